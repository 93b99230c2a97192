import keys from '../../keys.json';
import { BRANDS } from '../../core/brands';
import { CATALOGUES } from '../../fixtures/catalogue';
import { createSandbox, type Sandbox } from '../../server';
import { send } from '../../testing';

const DAY_MS = 86_400_000;
const LISTABLE = 'type:story+AND+revision.published:true+AND+NOT+taxonomy.tags.slug:"no-app"';

/** The search's time frames, in days back from today, as the search screen offers them. */
const TIME_FRAMES = [1, 7, 30];

/** Starts on ordinary and awkward days, and the real day the tests run on. */
const STARTS: [string, number][] = [
  ['today', Date.now()],
  ['just after a new year', Date.UTC(2027, 0, 1, 0, 20)],
  ['late on a leap day', Date.UTC(2028, 1, 29, 23, 59)],
  ['years on', Date.UTC(2031, 6, 15, 8, 0)],
];

/** The date clause the app sends for a time frame: from that calendar day on. */
const sinceDaysAgo = (now: number, days: number) =>
  new Date(now - days * DAY_MS).toISOString().slice(0, 10);

async function storyDates(sandbox: Sandbox, brand: string, clause: string): Promise<string[]> {
  const query = new URLSearchParams({
    website: CATALOGUES[brand as keyof typeof CATALOGUES].website,
    q: `${LISTABLE}${clause}`,
    size: '100',
    _sourceInclude: 'last_updated_date',
  });
  const response = await send(sandbox, `/arc/content/v4/search?${query}`, {
    headers: { authorization: keys.ARC_TOKEN },
  });
  expect(response.status).toBe(200);
  const { content_elements: stories } = response.json<{
    content_elements: { last_updated_date: string }[];
  }>();
  return stories.map((story) => story.last_updated_date);
}

describe.each(STARTS)('a sandbox started %s', (_day, now) => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await createSandbox({ port: 0, now });
  });
  afterAll(() => sandbox.close());

  it.each(BRANDS)(
    'finds stories of %s in every time frame, none dated after its start',
    async (brand) => {
      for (const days of TIME_FRAMES) {
        const since = sinceDaysAgo(now, days);
        const dates = await storyDates(sandbox, brand, `+AND+last_updated_date:{${since} TO *}`);
        expect({ days, found: dates.length > 0 }).toEqual({ days, found: true });
        for (const date of dates) {
          expect(date > since && Date.parse(date) <= now).toBe(true);
        }
      }
    },
  );
});
