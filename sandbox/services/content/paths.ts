/** Dotted field paths into documents: reading values and selecting fields (`_sourceInclude` …). */

const FIELD_PATH = /^[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z_][A-Za-z0-9_]*)*$/;
const MAX_FIELDS = 100;
/** Every name of a path is walked in every document it is read from. */
export const MAX_PATH_LENGTH = 200;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every value at the path; lists on the way are walked through, as the index flattens them. */
export function valuesAt(document: unknown, path: string): unknown[] {
  let current: unknown[] = [document];
  for (const name of path.split('.')) {
    const next: unknown[] = [];
    for (const value of current.flatMap((item) => (Array.isArray(item) ? item : [item]))) {
      if (isRecord(value) && value[name] !== undefined && value[name] !== null)
        next.push(value[name]);
    }
    current = next;
  }
  return current.flatMap((item) => (Array.isArray(item) ? item : [item]));
}

/** A comma-separated list of field paths, or a readable reason why it is not one. */
export function readFieldList(text: string, parameter: string): string[] | string {
  const fields = text
    .split(',')
    .map((field) => field.trim())
    .filter(Boolean);
  if (fields.length > MAX_FIELDS) return `${parameter} takes at most ${MAX_FIELDS} fields`;
  if (fields.some((field) => field.length > MAX_PATH_LENGTH))
    return `${parameter}: field paths are limited to ${MAX_PATH_LENGTH} characters`;
  const wrong = fields.find((field) => !FIELD_PATH.test(field));
  return wrong === undefined ? fields : `${parameter}: "${wrong}" is not a field path`;
}

type FieldTree = Map<string, FieldTree | true>;

function treeOf(paths: string[]): FieldTree {
  const root: FieldTree = new Map();
  for (const path of paths) {
    let node = root;
    const names = path.split('.');
    for (const [index, name] of names.entries()) {
      const existing = node.get(name);
      // A whole field already selected covers its members.
      if (existing === true) break;
      if (index === names.length - 1) {
        node.set(name, true);
        break;
      }
      const child: FieldTree = existing ?? new Map();
      node.set(name, child);
      node = child;
    }
  }
  return root;
}

function pick(value: unknown, tree: FieldTree): unknown {
  if (Array.isArray(value)) {
    const items = value.map((item) => pick(item, tree)).filter((item) => item !== undefined);
    return items.length > 0 ? items : undefined;
  }
  if (!isRecord(value)) return undefined;
  const picked: Record<string, unknown> = {};
  for (const [name, sub] of tree) {
    if (!(name in value)) continue;
    const selected = sub === true ? value[name] : pick(value[name], sub);
    if (selected !== undefined) picked[name] = selected;
  }
  return Object.keys(picked).length > 0 ? picked : undefined;
}

function omit(value: unknown, tree: FieldTree): unknown {
  if (Array.isArray(value)) return value.map((item) => omit(item, tree));
  if (!isRecord(value)) return value;
  const kept: Record<string, unknown> = { ...value };
  for (const [name, sub] of tree) {
    if (!(name in kept)) continue;
    if (sub === true) {
      delete kept[name];
      continue;
    }
    const rest = omit(kept[name], sub);
    if (isRecord(rest) && Object.keys(rest).length === 0) delete kept[name];
    else kept[name] = rest;
  }
  return kept;
}

/** The document with only the included fields (all when none are named), less the excluded ones. */
export function selectFields<T extends Record<string, unknown>>(
  document: T,
  include: string[],
  exclude: string[],
): Record<string, unknown> {
  const included =
    include.length > 0
      ? ((pick(document, treeOf(include)) ?? {}) as Record<string, unknown>)
      : document;
  return exclude.length > 0
    ? (omit(included, treeOf(exclude)) as Record<string, unknown>)
    : included;
}
