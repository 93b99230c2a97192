import { SANDBOX_URL, env } from '@/config/env';
import { pageParams } from './pageParams';

type SinkKind = 'analytics' | 'crashes' | 'traces';

/**
 * The web build's analytics, crash reports and traces go to the sandbox, where browser
 * tests read them back. Reporting never disturbs the reader: failures are dropped.
 */
export function postToSandbox(kind: SinkKind, entry: Record<string, unknown>): void {
  try {
    void fetch(`${SANDBOX_URL}/__sandbox/${kind}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ app: pageParams.app ?? env.APP_ID ?? '', ...entry }),
      keepalive: true,
    }).catch(() => undefined);
  } catch {
    // A page being torn down may refuse new requests.
  }
}
