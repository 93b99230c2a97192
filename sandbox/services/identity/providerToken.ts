import type { SocialProvider } from '../../fixtures/accounts';

export const SOCIAL_PROVIDERS: readonly SocialProvider[] = ['GOOGLE', 'FACEBOOK', 'APPLE'];

export interface ProviderIdentity {
  provider: SocialProvider;
  subject: string;
  /** Absent when the provider did not share the reader's e-mail. */
  email?: string;
}

const FORMAT =
  /^sandbox:(google|facebook|apple):([A-Za-z0-9_-]{1,64})(?::([^\s:@]{1,64}@[^\s:@]+\.[^\s:@]{2,})?)?$/;

/**
 * The sandbox stands in for the providers' sign-in kits with tokens of the form
 * `sandbox:<provider>:<subject>[:<email>]`. A token is valid only for the provider it names,
 * as a real provider token is.
 */
export function readProviderToken(
  token: unknown,
  provider: SocialProvider,
): ProviderIdentity | undefined {
  if (typeof token !== 'string') return undefined;
  const match = FORMAT.exec(token);
  if (!match || match[1]?.toUpperCase() !== provider || !match[2]) return undefined;
  return { provider, subject: match[2], email: match[3]?.toLowerCase() };
}

export function providerToken(identity: ProviderIdentity): string {
  const email = identity.email ? `:${identity.email}` : '';
  return `sandbox:${identity.provider.toLowerCase()}:${identity.subject}${email}`;
}
