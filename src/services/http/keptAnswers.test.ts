/*
 * Exercises createKeptAnswers over the fake sync store, whose contents the tests inspect, damage
 * or make refuse writes. A new instance from kept() has no index in memory and must rebuild it
 * from the store, which is how a later run of the app is imitated. The store and the list of
 * reported damage are renewed before each test.
 */
import { openSyncStore, resetSyncStores, type FakeSyncStore } from '@/platform/syncStore/fake';
import { createKeptAnswers, type KeptAnswersOptions } from './keptAnswers';

const body = (name: string, length = 0) => JSON.stringify({ name, pad: 'x'.repeat(length) });
/** Stored characters of an answer: key, fetch time line and body. */
const sizeOf = (address: string, text: string, keptAt: number) =>
  `answer:${address}`.length + `${keptAt}\n${text}`.length;

let store: FakeSyncStore;
let damaged: Error[];

function kept(options: Partial<KeptAnswersOptions> = {}) {
  return createKeptAnswers(store, {
    budget: 1_000,
    onDamaged: (error) => damaged.push(error),
    ...options,
  });
}

/** Which of the addresses still have an answer, in a fresh run over the same store. */
const survivors = (addresses: string[]) =>
  addresses.filter((address) => kept().read(address) !== undefined);

beforeEach(() => {
  resetSyncStores();
  store = openSyncStore('content.kept');
  damaged = [];
});

describe('kept answers', () => {
  it('gives back the last answer of an address with its fetch time, in a later run too', () => {
    const answers = kept();
    answers.keep('/search?q=a', body('first'), 1_000);
    // The second keep drops the first entry before writing, so the address has one index entry and
    // one stored text.
    answers.keep('/search?q=a', body('second'), 2_000);
    expect(answers.read('/search?q=a')).toEqual({ body: body('second'), keptAt: 2_000 });
    expect(kept().read('/search?q=a')).toEqual({ body: body('second'), keptAt: 2_000 });
    expect(kept().read('/search?q=b')).toBeUndefined();
  });

  it('stays within its budget by dropping the oldest fetched answers first', () => {
    const text = body('list', 200);
    const size = sizeOf('/a', text, 1);
    // Each answer takes 235 characters: 9 for the key, 2 for the time and its line break, 224 for
    // the body. The budget of 705 holds exactly three, so a fourth would make 940 and one must go.
    const answers = kept({ budget: size * 3 });
    answers.keep('/a', text, 1);
    answers.keep('/b', text, 2);
    answers.keep('/c', text, 3);
    // Fetched again, "/a" becomes the newest, so "/b" is the one to go.
    answers.keep('/a', text, 4);
    answers.keep('/d', text, 5);
    expect(survivors(['/a', '/b', '/c', '/d'])).toEqual(['/a', '/c', '/d']);
    // The index is left out of the sum because the budget counts the answers and their keys, not
    // the index.
    const storedCharacters = [...store.values]
      .filter(([key]) => key !== 'index')
      .reduce((sum, [key, value]) => sum + key.length + String(value).length, 0);
    expect(storedCharacters).toBeLessThanOrEqual(size * 3);
  });

  it('keeps nothing of an answer larger than the whole budget, and drops its older one', () => {
    const answers = kept({ budget: 200 });
    answers.keep('/a', body('small'), 1);
    answers.keep('/b', body('small'), 1);
    // At 536 characters this exceeds the budget of 200. The older answer is dropped before the
    // size is checked, and the early return leaves "/b" alone.
    answers.keep('/a', body('large', 500), 2);
    expect(survivors(['/a', '/b'])).toEqual(['/b']);
  });

  it('makes room from the oldest answers when the store refuses a write for lack of space', () => {
    const set = store.set;
    // A store that holds about two answers, whatever the budget says.
    store.set = (key, value) => {
      // Each answer's stored text is 274 characters. With "/a", "/b" and the index the values take
      // 575, so writing "/c" would reach 849 and throws; once "/a" is dropped, the second try
      // comes to 575 and passes.
      const total = [...store.values].reduce((sum, [, stored]) => sum + String(stored).length, 0);
      if (total + String(value).length > 700) throw new Error('QuotaExceededError');
      set(key, value);
    };
    const answers = kept({ budget: 100_000 });
    for (const [address, at] of [
      ['/a', 1],
      ['/b', 2],
      ['/c', 3],
    ] as const) {
      answers.keep(address, body(address, 250), at);
    }
    expect(answers.read('/c')).toMatchObject({ keptAt: 3 });
    store.set = set;
    expect(survivors(['/a', '/b', '/c'])).toEqual(['/b', '/c']);
  });

  it.each([
    ['a body cut short', (stored: string) => stored.slice(0, -5)],
    ['a fetch time that differs from the index', (stored: string) => `9${stored}`],
    ['no fetch time line', (stored: string) => stored.slice(stored.indexOf('\n') + 1)],
    ['a body that is not a record', () => '1\n"text"'],
  ])('drops and reports %s, then keeps a new answer', (_case, damage) => {
    kept().keep('/a', body('good'), 1);
    kept().keep('/b', body('other'), 1);
    // Each case fails a different check in decode: the JSON does not parse, the time reads 91
    // instead of 1, there is no line break, or the JSON is a bare string.
    store.set('answer:/a', damage(store.getString('answer:/a')!));
    const answers = kept();
    expect(answers.read('/a')).toBeUndefined();
    expect(damaged).toHaveLength(1);
    expect(store.values.has('answer:/a')).toBe(false);
    expect(kept().read('/b')).toMatchObject({ keptAt: 1 });
    answers.keep('/a', body('again'), 2);
    expect(kept().read('/a')).toEqual({ body: body('again'), keptAt: 2 });
  });

  it('drops an answer whose stored text has gone missing', () => {
    kept().keep('/a', body('good'), 1);
    store.remove('answer:/a');
    expect(kept().read('/a')).toBeUndefined();
    // Read straight from the store, because a fresh instance that loads an empty index removes its
    // key.
    expect(JSON.parse(store.getString('index')!)).toEqual([]);
  });

  it.each([
    ['unreadable', '[["/a", 1'],
    ['of the wrong shape', '[["/a", "1", 10]]'],
  ])(
    'with an index that is %s, loses every answer rather than keep them uncounted',
    (_c, index) => {
      kept().keep('/a', body('good'), 1);
      store.set('index', index);
      expect(kept().read('/a')).toBeUndefined();
      expect([...store.values.keys()]).toEqual([]);
    },
  );

  it('removes answers the index does not name, as left by a write cut short', () => {
    kept().keep('/a', body('good'), 1);
    // An answer's text is written before the index, so a run that ends between the two writes
    // leaves such a text. Loading the index clears it away.
    store.set('answer:/orphan', `1\n${body('lost')}`);
    expect(kept().read('/a')).toMatchObject({ keptAt: 1 });
    expect(store.values.has('answer:/orphan')).toBe(false);
  });

  it('keeps an answer whose address holds a backslash, which some stores refuse in a key', () => {
    const set = store.set;
    store.set = (key, value) => {
      if (key.includes('\\')) throw new Error('key cannot contain the backslash character');
      set(key, value);
    };
    kept().keep('/a', body('first'), 1);
    kept().keep('/b?q=a\\b', body('second'), 2);
    // "/a" is checked too: a refused key would look like a full store, and making room for it
    // would drop every older answer.
    expect(survivors(['/a', '/b?q=a\\b'])).toEqual(['/a', '/b?q=a\\b']);
  });

  it('forgets an address on request', () => {
    kept().keep('/a', body('good'), 1);
    kept().forget('/a');
    expect(survivors(['/a'])).toEqual([]);
  });
});
