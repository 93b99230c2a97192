import type { RemoteDefault, RemoteValue, RemoteValueSource } from './types';

const TRUTHY = ['1', 'true', 't', 'yes', 'y', 'on'];

/** Reads a stored value the way the native service does: absent is "", 0 and false. */
export function remoteValue(
  raw: RemoteDefault | undefined,
  source: RemoteValueSource,
): RemoteValue {
  const text = raw === undefined ? '' : String(raw);
  return {
    getSource: () => (raw === undefined ? 'static' : source),
    asString: () => text,
    asNumber: () => {
      const number = Number(text);
      return text === '' || Number.isNaN(number) ? 0 : number;
    },
    asBoolean: () => TRUTHY.includes(text.toLowerCase()),
  };
}
