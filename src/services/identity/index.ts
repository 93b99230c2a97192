export {
  createIdentityClient,
  defaultIdentityOptions,
  IdentityClient,
  type IdentityClientOptions,
  type IdentityClientType,
} from './IdentityClient';
export {
  errorInterceptor,
  isAuthorizationFailure,
  serviceCodeOf,
  UNEXPECTED_MESSAGE,
  UNREACHABLE_MESSAGE,
} from './errorInterceptor';
export {
  authorize,
  authorizeUrl,
  OAUTH_REDIRECT_URL,
  tokenExchange,
  STATE_NOT_FOUND,
  TOKENS_NOT_ISSUED,
  type AuthorizeConfig,
} from './oauth';
export { PKCE } from './pkce';
export { IDENTITY_TIMEOUT_MS } from './timeouts';
export { appleSignIn, facebookSignIn, googleSignIn, googleSignOut, init } from './social';
export { UNKNOWN_SOCIAL_STATE } from './socialOutcome';
export * from './types';
