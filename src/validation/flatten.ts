export type FlatRecord = Record<string, unknown>;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function flattenInto(value: unknown, path: string, out: FlatRecord): void {
  if (Array.isArray(value)) {
    value.forEach((element, index) => flattenInto(element, `${path}[${index}]`, out));
  } else if (isPlainRecord(value)) {
    for (const [key, member] of Object.entries(value)) {
      flattenInto(member, path ? `${path}.${key}` : key, out);
    }
  } else if (path) {
    out[path] = value;
  }
}

/**
 * Opens nested records and lists into leaves keyed by their path ("a.b", "list[0]");
 * text, numbers, dates, null and schemas are leaves, and empty records vanish.
 */
export function flatten(value: unknown): FlatRecord {
  const out: FlatRecord = {};
  flattenInto(value, '', out);
  return out;
}

/** The member under a path such as "a.b[0].c", read from the nested record. */
export function valueAtPath(record: unknown, path: string): unknown {
  let current: unknown = record;
  for (const segment of path.split(/[.[\]]+/).filter(Boolean)) {
    if (current === null || typeof current !== 'object') return undefined;
    current = (current as Record<string, unknown>)[segment];
  }
  return current;
}
