export { AccountIdentityContext, type AccountIdentity } from './accountIdentity';
export { ChangePasswordScreen } from './ChangePasswordScreen';
export { InformationScreen } from './InformationScreen';
export { MyAccount } from './MyAccount';
