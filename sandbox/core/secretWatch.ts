import type { FastifyInstance } from 'fastify';
import { TEST_ACCOUNTS } from '../fixtures/accounts';

/** Members that carry a reader's secret, wherever they travel: bodies, answers, addresses. */
const SECRET_MEMBERS = new Set([
  'access_token',
  'refresh_token',
  'id_token',
  'code',
  'code_verifier',
  'password',
  'current_password',
  'old_password',
  'new_password',
  'email',
]);

/** Shorter values would be found by chance in unrelated text. */
const MIN_SECRET_LENGTH = 6;

/**
 * The authorization code travels in the redirect to the app's return address: that is the
 * code flow itself, and the code is single-use and bound to the app's PKCE verifier.
 */
const EXEMPT_ADDRESSES = [/^\/__sandbox\/oauth\/return(\?|$)/];

export interface SecretLeak {
  /** Where the secret was seen: "address", or the telemetry sink. */
  where: string;
  /** The kind of secret and a few of its characters, never the secret itself. */
  what: string;
  /** The address or record, with the secret masked. */
  context: string;
}

const mask = (text: string, secret: string) => text.split(secret).join('[secret]');

/**
 * Learns every reader secret that crosses the sandbox (tokens it issues, passwords, codes,
 * verifiers and e-mails that the app sends) and keeps every request address as it arrived,
 * so a check can tell whether any secret ended up in an address or in telemetry. The
 * request log's own redaction would hide exactly that, so this looks at what came in.
 */
export class SecretWatch {
  private readonly secrets = new Map<string, string>();
  private readonly addresses: string[] = [];
  private readonly telemetry: { sink: string; text: string }[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.secrets.clear();
    this.addresses.length = 0;
    this.telemetry.length = 0;
    for (const account of TEST_ACCOUNTS) {
      this.learn('email', account.email);
      if (account.password) this.learn('password', account.password);
    }
  }

  learn(kind: string, value: unknown): void {
    if (typeof value === 'string' && value.length >= MIN_SECRET_LENGTH)
      this.secrets.set(value, kind);
  }

  /** Learns the secret members of a parsed body or answer, at any depth. */
  learnFrom(value: unknown, depth = 0): void {
    if (depth > 6 || typeof value !== 'object' || value === null) return;
    for (const [name, member] of Object.entries(value)) {
      if (SECRET_MEMBERS.has(name)) this.learn(name, member);
      else this.learnFrom(member, depth + 1);
    }
  }

  /** Learns the secret members of an address's query, such as a redirect carrying a code. */
  learnFromQuery(address: string): void {
    const query = address.split('?')[1]?.split('#')[0];
    if (!query) return;
    for (const [name, value] of new URLSearchParams(query)) {
      if (SECRET_MEMBERS.has(name)) this.learn(name, value);
    }
  }

  noteAddress(address: string): void {
    this.addresses.push(address);
    this.learnFromQuery(address);
  }

  /** Called by the telemetry sinks for each record they accept, which they bound in size. */
  noteTelemetry(sink: string, record: Record<string, unknown>): void {
    this.telemetry.push({ sink, text: JSON.stringify(record) });
  }

  /** The secrets that `text`, as it is or URI-decoded, holds; `where` names the place. */
  findIn(where: string, text: string): SecretLeak[] {
    const readable = safeDecode(text);
    return [...this.secrets]
      .filter(([secret]) => text.includes(secret) || readable.includes(secret))
      .map(([secret, kind]) => ({
        where,
        what: `${kind} ${secret.slice(0, 3)}…`,
        context: mask(readable, secret).slice(0, 300),
      }));
  }

  /** Secrets found in the request addresses and in what the app reported as telemetry. */
  leaks(): SecretLeak[] {
    const addresses = this.addresses.filter(
      (address) => !EXEMPT_ADDRESSES.some((exempt) => exempt.test(address)),
    );
    return [
      ...addresses.flatMap((address) => this.findIn('address', address)),
      ...this.telemetry.flatMap(({ sink, text }) => this.findIn(sink, text)),
    ];
  }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

const CONTROL_PREFIX = '/__sandbox/';

const isWatched = (url: string) => {
  const path = url.split('?')[0] ?? '/';
  return !path.startsWith(CONTROL_PREFIX) || path.startsWith('/__sandbox/oauth/');
};

/** Feeds the watch from every request and answer of the app's services. */
export function installSecretWatch(app: FastifyInstance, watch: SecretWatch): void {
  app.addHook('onRequest', async (request) => {
    if (isWatched(request.url)) watch.noteAddress(request.url);
  });
  app.addHook('preHandler', async (request) => {
    if (isWatched(request.url)) watch.learnFrom(request.body);
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (!isWatched(request.url)) return payload;
    const location = reply.getHeader('location');
    if (typeof location === 'string') watch.learnFromQuery(location);
    const type = String(reply.getHeader('content-type') ?? '');
    if (typeof payload === 'string' && type.includes('json')) {
      try {
        watch.learnFrom(JSON.parse(payload));
      } catch {
        // Not JSON after all (an injected malformed body): nothing to learn.
      }
    }
    return payload;
  });
}
