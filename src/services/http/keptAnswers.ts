import type { SyncStore } from '@/platform/syncStore/types';
import { parseStoredJson } from '@/utils/storedJson';

/** A response body kept on the phone, and when it was fetched (milliseconds since the epoch). */
export interface KeptAnswer {
  body: string;
  keptAt: number;
}

/**
 * The last good answer of each request address, kept in a store of its own, within a budget
 * of stored characters. The oldest answers go first when a new one needs the room.
 */
export interface KeptAnswers {
  /** The kept answer of the address; a damaged one is dropped and reads as absent. */
  read(address: string): KeptAnswer | undefined;
  keep(address: string, body: string, keptAt: number): void;
  forget(address: string): void;
}

/** [address, keptAt, stored characters], oldest first. */
type IndexEntry = [string, number, number];

const INDEX_KEY = 'index';
/** Stores may refuse a backslash in a key (the web's does), and addresses never need one raw. */
const entryKey = (address: string) => `answer:${address.replaceAll('\\', '%5C')}`;

const isIndex = (value: unknown): value is IndexEntry[] =>
  Array.isArray(value) &&
  value.every(
    (entry) =>
      Array.isArray(entry) &&
      entry.length === 3 &&
      typeof entry[0] === 'string' &&
      Number.isFinite(entry[1]) &&
      Number.isFinite(entry[2]),
  );

/** The stored form: the fetch time on the first line, then the body as it arrived. */
const encode = (body: string, keptAt: number) => `${keptAt}\n${body}`;

function decode(stored: string | undefined, keptAt: number): KeptAnswer | undefined {
  if (stored === undefined) return undefined;
  const newline = stored.indexOf('\n');
  if (newline < 0 || Number(stored.slice(0, newline)) !== keptAt) return undefined;
  const body = stored.slice(newline + 1);
  try {
    // A body cut short by a failed write no longer parses.
    const parsed: unknown = JSON.parse(body);
    return typeof parsed === 'object' && parsed !== null ? { body, keptAt } : undefined;
  } catch {
    return undefined;
  }
}

export interface KeptAnswersOptions {
  /** Most characters the answers may take in the store, addresses included. */
  budget: number;
  /** Told of each damaged answer that was dropped. */
  onDamaged(error: Error): void;
}

export function createKeptAnswers(store: SyncStore, options: KeptAnswersOptions): KeptAnswers {
  let index: IndexEntry[] = [];
  /** The stored index text that `index` was read from; `null` before the first read. */
  let indexText: string | undefined | null = null;

  /**
   * The index, read again only when its stored text changed (a store emptied under the run);
   * a damaged one loses every answer, and answers it does not name go.
   */
  function loaded(): IndexEntry[] {
    const stored = store.getString(INDEX_KEY);
    if (stored === indexText) return index;
    indexText = stored;
    index = parseStoredJson('kept answers', stored, [], isIndex);
    const named = new Set(index.map(([address]) => entryKey(address)));
    for (const key of store.keys()) {
      if (key !== INDEX_KEY && !named.has(key)) store.remove(key);
    }
    if (stored !== undefined && index.length === 0) {
      store.remove(INDEX_KEY);
      indexText = undefined;
    }
    return index;
  }

  const used = () => loaded().reduce((sum, [, , size]) => sum + size, 0);

  function writeIndex(): void {
    const text = JSON.stringify(loaded());
    store.set(INDEX_KEY, text);
    indexText = text;
  }

  function drop(address: string): void {
    const entries = loaded();
    const at = entries.findIndex(([kept]) => kept === address);
    if (at < 0) return;
    entries.splice(at, 1);
    store.remove(entryKey(address));
  }

  function dropOldest(): boolean {
    const oldest = loaded()[0];
    if (!oldest) return false;
    drop(oldest[0]);
    return true;
  }

  /** Writes, making room from the oldest answers while the store refuses for lack of space. */
  function writeMakingRoom(write: () => void): boolean {
    for (;;) {
      try {
        write();
        return true;
      } catch {
        if (!dropOldest()) return false;
      }
    }
  }

  return {
    read(address) {
      const entry = loaded().find(([kept]) => kept === address);
      if (!entry) return undefined;
      const answer = decode(store.getString(entryKey(address)), entry[1]);
      if (!answer) {
        drop(address);
        writeIndex();
        options.onDamaged(new Error('A kept answer was damaged and has been dropped'));
      }
      return answer;
    },

    keep(address, body, keptAt) {
      drop(address);
      const stored = encode(body, keptAt);
      const size = entryKey(address).length + stored.length;
      if (size > options.budget) {
        writeIndex();
        return;
      }
      while (used() + size > options.budget && dropOldest());
      const written = writeMakingRoom(() => store.set(entryKey(address), stored));
      if (written) loaded().push([address, keptAt, size]);
      if (!writeMakingRoom(writeIndex)) {
        store.remove(INDEX_KEY);
        indexText = undefined;
        index = [];
      }
    },

    forget(address) {
      drop(address);
      writeIndex();
    },
  };
}
