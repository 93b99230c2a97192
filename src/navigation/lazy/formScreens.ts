/**
 * The screens built on the form kit, fetched together: split apart, the kit they share would
 * be hoisted into the start-up code.
 */
export {
  AccountLinkingScreen,
  ForgotPasswordScreen,
  InitialScreen,
  SignInScreen,
  SignUpOptInScreen,
  SignUpScreen,
  VerifyAccountScreen,
} from '@/containers/auth';
export { ChangePasswordScreen, InformationScreen, MyAccount } from '@/containers/account';
export { ResultsScreen, SearchOptionsScreen, SearchScreen } from '@/containers/search';
