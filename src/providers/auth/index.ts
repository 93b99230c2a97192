export { AuthContext, AuthProvider, useAuth, type AuthServices } from './AuthProvider';
export { AUTH_EVENT } from './authEvents';
export type { AuthOperations, AuthState, AuthValues, SignInMethod } from './types';
