import { createContext, useContext } from 'react';
import { IdentityClient, type IdentityClientType } from '@/services/identity';

/** What the account screens ask of the identity service. */
export type AccountIdentity = Pick<
  IdentityClientType,
  'updateProfile' | 'updatePassword' | 'deleteAccount'
>;

/** The app's one identity client, unless a test points the screens at another. */
export const AccountIdentityContext = createContext<AccountIdentity>(IdentityClient);

export const useAccountIdentity = () => useContext(AccountIdentityContext);
