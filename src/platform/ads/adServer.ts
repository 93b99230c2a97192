import { SANDBOX_URL } from '@/config/env';
import { device } from '../device';

/** The web build's ad network: the sandbox's ad server. */
const AD_SERVER = `${SANDBOX_URL}/ads`;

/** Whether a request found no ad: the network's "no fill", not a broken request. */
export class NoFillError extends Error {
  constructor(unitId: string) {
    super(`No ad for ${unitId}`);
    this.name = 'NoFillError';
  }
}

function addressOf(path: string, params: Record<string, string>): string {
  const query = new URLSearchParams({ ...params, app: device.packageId });
  return `${AD_SERVER}${path}?${query.toString()}`;
}

/** Asks the ad server for an ad of a unit; rejects on no fill and on any failure. */
export async function requestAd<T>(
  path: string,
  unitId: string,
  params: Record<string, string> = {},
  signal?: AbortSignal,
): Promise<T> {
  const response = await fetch(addressOf(path, { unit: unitId, ...params }), { signal });
  if (response.status === 204) throw new NoFillError(unitId);
  if (!response.ok) throw new Error(`The ad server answered ${response.status} for ${unitId}`);
  return (await response.json()) as T;
}

/** Tells the ad server the reader tapped an ad, as the network counts a click. */
export function reportClick(unitId: string): void {
  void fetch(addressOf('/click', { unit: unitId }), { method: 'POST' }).catch(() => undefined);
}
