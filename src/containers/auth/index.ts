export { AccountLinkingScreen } from './AccountLinkingScreen';
export { AuthIdentityContext, type AuthIdentity } from './authIdentity';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { InitialScreen } from './InitialScreen';
export type { AuthFlowParamList } from './routeParams';
export { SignInScreen } from './SignInScreen';
export { SignUpOptInScreen } from './SignUpOptInScreen';
export { SignUpScreen } from './SignUpScreen';
export { VerifyAccountScreen } from './VerifyAccountScreen';
