export { AuthContext, AuthProvider, useAuth, type AuthServices } from './AuthProvider';
export type { AuthOperations, AuthState, AuthValues, SignInMethod } from './types';
