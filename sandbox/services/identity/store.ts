import { randomBytes, scryptSync } from 'node:crypto';
import type { Brand } from '../../core/brands';
import type { SandboxContext } from '../../core/context';
import { TEST_ACCOUNTS, type SocialLink, type SocialProvider } from '../../fixtures/accounts';
import { Grants } from './grants';
import {
  randomToken,
  readToken,
  safeEqual,
  signToken,
  type TokenClaims,
  type TokenUse,
} from './tokens';

/** What the reader agreed to when registering through one brand's application. */
export interface Consents {
  data_treatment: boolean;
  terms_and_privacy_policy: boolean;
}

export interface Account {
  uid: string;
  email: string;
  emailConfirmed: boolean;
  /** Salt and scrypt hash; absent for an account that signs in only through a provider. */
  passwordHash?: string;
  firstName: string | null;
  lastName: string | null;
  customFields: Record<string, string>;
  social: SocialLink[];
  /** Consents per brand, as each brand's registration recorded them. */
  consents: Partial<Record<Brand, Consents>>;
}

export type NewAccount = Omit<Account, 'uid' | 'passwordHash' | 'consents'> & {
  password?: string;
  /** The brand the account registered through and what the reader agreed to there. */
  consentsOf?: { brand: Brand; consents: Consents };
};

export interface TokenPair {
  access_token: string;
  refresh_token: string;
  token_type: 'Bearer';
  expires_in: number;
}

interface Session {
  uid: string;
  aid: string;
  /** Refresh tokens rotate: only the latest one of a session is accepted. */
  refreshJti: string;
}

/** A provider sign-in in progress, before the provider's token has been presented. */
export interface SocialStateGrant {
  aid: string;
  provider: SocialProvider;
}

/** A provider identity that has no account yet (additional input) or must be linked to one. */
export interface PendingSocialGrant {
  aid: string;
  link: SocialLink;
  email?: string;
  /** The account to link to; absent while the account still has to be created. */
  uid?: string;
}

export interface CodeGrant {
  aid: string;
  uid: string;
  redirectUri: string;
  codeChallenge: string;
}

export type MailGrant =
  | { kind: 'reset-password' | 'confirm-email'; uid: string }
  | { kind: 'passwordless-login'; uid: string; link: SocialLink };

const MINUTE_MS = 60_000;
const ACCESS_SECONDS = 3600;
const REFRESH_SECONDS = 30 * 24 * 3600;

const nowSeconds = () => Math.floor(Date.now() / 1000);
const normalEmail = (email: string) => email.trim().toLowerCase();

function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('base64url');
  // A low cost keeps the sandbox fast; the hash only keeps fixtures out of memory dumps.
  return `${salt}:${scryptSync(password, salt, 32, { N: 1024 }).toString('base64url')}`;
}

/** Accounts, sign-in sessions and the handles the identity service gives out, for one sandbox. */
export class IdentityStore {
  readonly socialStates = new Grants<SocialStateGrant>(10 * MINUTE_MS);
  readonly pendingSocial = new Grants<PendingSocialGrant>(30 * MINUTE_MS);
  readonly codes = new Grants<CodeGrant>(MINUTE_MS);
  readonly mailLinks = new Grants<MailGrant>(24 * 60 * MINUTE_MS);
  private accounts = new Map<string, Account>();
  private sessions = new Map<string, Session>();
  /** Sessions issued for each exchanged code, ended if the code is presented again. */
  private exchangedCodes = new Map<string, string>();
  private secret = randomBytes(32);
  private created = 0;

  constructor(private readonly issuer: () => string) {}

  reset(): void {
    // A new secret makes every token of an earlier test worthless.
    this.secret = randomBytes(32);
    this.accounts = new Map();
    this.sessions = new Map();
    this.exchangedCodes = new Map();
    this.created = 0;
    for (const grants of [this.socialStates, this.pendingSocial, this.codes, this.mailLinks]) {
      grants.clear();
    }
    for (const { uid, password, ...seed } of TEST_ACCOUNTS) {
      this.accounts.set(uid, {
        uid,
        email: normalEmail(seed.email),
        emailConfirmed: seed.emailConfirmed,
        passwordHash: password === undefined ? undefined : hashPassword(password),
        firstName: seed.firstName,
        lastName: seed.lastName,
        customFields: { ...seed.customFields },
        social: seed.social.map((link) => ({ ...link })),
        consents: {},
      });
    }
  }

  byUid(uid: unknown): Account | undefined {
    return typeof uid === 'string' ? this.accounts.get(uid) : undefined;
  }

  byEmail(email: string): Account | undefined {
    const wanted = normalEmail(email);
    return [...this.accounts.values()].find((account) => account.email === wanted);
  }

  bySocial(link: SocialLink): Account | undefined {
    return [...this.accounts.values()].find((account) =>
      account.social.some((own) => own.provider === link.provider && own.subject === link.subject),
    );
  }

  create({ password, consentsOf, ...fields }: NewAccount): Account {
    this.created += 1;
    const account: Account = {
      ...fields,
      consents: consentsOf ? { [consentsOf.brand]: { ...consentsOf.consents } } : {},
      uid: `PNISBXNEW${String(this.created).padStart(4, '0')}`,
      email: normalEmail(fields.email),
      passwordHash: password === undefined ? undefined : hashPassword(password),
    };
    this.accounts.set(account.uid, account);
    return account;
  }

  /** Lets the provider identity sign in to the account from now on. */
  link(account: Account, link: SocialLink): void {
    if (!this.bySocial(link)) account.social.push({ ...link });
  }

  passwordMatches(account: Account, password: string): boolean {
    if (!account.passwordHash) return false;
    const [salt = '', hash = ''] = account.passwordHash.split(':');
    return safeEqual(scryptSync(password, salt, 32, { N: 1024 }).toString('base64url'), hash);
  }

  setPassword(account: Account, password: string): void {
    account.passwordHash = hashPassword(password);
  }

  remove(uid: string): void {
    this.accounts.delete(uid);
    for (const [sid, session] of this.sessions) if (session.uid === uid) this.sessions.delete(sid);
    for (const grants of [this.pendingSocial, this.codes, this.mailLinks]) {
      grants.dropWhere((grant) => grant.uid === uid);
    }
  }

  /** A new session; one opened by exchanging `code` ends if the code is presented again. */
  signIn(account: Account, aid: string, code?: string): TokenPair {
    const sid = randomToken(16);
    this.sessions.set(sid, { uid: account.uid, aid, refreshJti: '' });
    if (code !== undefined) this.exchangedCodes.set(code, sid);
    return this.pairFor(account, aid, sid);
  }

  /** The account and claims of a live access token issued for `aid`. */
  access(token: unknown, aid: string): { account: Account; claims: TokenClaims } | undefined {
    return this.live(token, 'access', aid);
  }

  refresh(token: unknown, aid: string): TokenPair | undefined {
    const found = this.live(token, 'refresh', aid);
    const session = found && this.sessions.get(found.claims.sid);
    if (!found || !session || session.refreshJti !== found.claims.jti) return undefined;
    return this.pairFor(found.account, aid, found.claims.sid);
  }

  signOut(token: unknown, aid: string): boolean {
    const found = this.access(token, aid);
    if (found) this.sessions.delete(found.claims.sid);
    return found !== undefined;
  }

  /** Whether `code` was exchanged before; if so, the session it gave ends (RFC 6749, 4.1.2). */
  codeReplayed(code: string): boolean {
    const sid = this.exchangedCodes.get(code);
    if (sid === undefined) return false;
    this.sessions.delete(sid);
    return true;
  }

  private live(token: unknown, use: TokenUse, aid: string) {
    const claims = readToken(this.secret, token, nowSeconds());
    if (!claims || claims.use !== use || claims.aud !== aid) return undefined;
    const session = this.sessions.get(claims.sid);
    const account = this.accounts.get(claims.sub);
    if (!session || session.uid !== claims.sub || !account) return undefined;
    return { account, claims };
  }

  private pairFor(account: Account, aid: string, sid: string): TokenPair {
    const iat = nowSeconds();
    const base = { iss: this.issuer(), sub: account.uid, aud: aid, email: account.email, iat, sid };
    const refreshJti = randomToken(12);
    const session = this.sessions.get(sid);
    if (session) session.refreshJti = refreshJti;
    return {
      access_token: signToken(this.secret, {
        ...base,
        exp: iat + ACCESS_SECONDS,
        jti: randomToken(12),
        use: 'access',
      }),
      refresh_token: signToken(this.secret, {
        ...base,
        exp: iat + REFRESH_SECONDS,
        jti: refreshJti,
        use: 'refresh',
      }),
      token_type: 'Bearer',
      expires_in: ACCESS_SECONDS,
    };
  }
}

const stores = new WeakMap<SandboxContext, IdentityStore>();

/** The identity state of a sandbox, shared by the services that check the reader's tokens. */
export function identityOf(ctx: SandboxContext): IdentityStore {
  let store = stores.get(ctx);
  if (!store) {
    const created = new IdentityStore(() => `${ctx.baseUrl}/piano-id`);
    stores.set(ctx, created);
    ctx.onReset(() => created.reset());
    store = created;
  }
  return store;
}
