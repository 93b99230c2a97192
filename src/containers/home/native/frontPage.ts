import { brandAdUnit, type Advertising } from '@/components/advertising';
import { ContentService, type ContentClient, type Story } from '@/services/content';

export type HomeItem = Story | Advertising;

/** A block of the home list: the headlines, or one section of the reader's list. */
export interface HomeSection {
  id: string;
  key: string;
  title?: string;
  data: HomeItem[];
  /** Set when the stories are the ones kept on the phone: when they were fetched. */
  keptAt?: number;
}

export interface BreakingNewsItem {
  url: string;
  title: string;
}

export interface FrontPage {
  stories: Story[];
  breakingNews: BreakingNewsItem[];
  /** Set when the page is the one kept on the phone: when it was fetched. */
  keptAt?: number;
}

const HEADLINE_STORIES = 8;
/** Advertising markers and where each goes in the growing list. */
const MARKERS: [string, number][] = [
  ['caja1', 2],
  ['caja2', 6],
];

/** A slot of the home, named by its unit ("caja1"); the banner holds the only valid size. */
export const homeSlot = (id: string): Advertising => ({
  kind: 'advertising',
  id,
  size: 'mediumRectangle',
  sizes: ['mediumRectangle'],
});

/** The full unit path of a home slot. */
export const homeSlotUnit = (name: string) => brandAdUnit(`/pwa/home/principal/${name}`);

/** The front page's first stories, with a marker only where there are stories enough to reach it. */
export function headlinesSection(stories: readonly Story[]): HomeSection {
  const taken = stories.slice(0, HEADLINE_STORIES);
  const data: HomeItem[] = [...taken];
  for (const [id, position] of MARKERS) {
    if (position <= taken.length) data.splice(position, 0, homeSlot(id));
  }
  return { id: 'headlines', key: 'headlines', data };
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Only entries with an address and a title can be shown and opened. */
export function readBreakingNews(value: unknown): BreakingNewsItem[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    const record = (entry ?? {}) as Record<string, unknown>;
    return isText(record.url) && isText(record.title)
      ? [{ url: record.url, title: record.title }]
      : [];
  });
}

export async function fetchFrontPage(content: ContentClient = ContentService): Promise<FrontPage> {
  const { stories, breakingNews, keptAt } = await content.headlines().get();
  const page = { stories, breakingNews: readBreakingNews(breakingNews) };
  return keptAt === undefined ? page : { ...page, keptAt };
}

/** Where the home's first front page comes from; `arrived` has it once it has come, if it tells. */
export interface FirstFrontPage {
  (): Promise<FrontPage>;
  arrived?: () => FrontPage | undefined;
}

let atLoad: Promise<FrontPage> | undefined;
let arrivedAtLoad: FrontPage | undefined;

/** The front page asked for when the app loads, before the home exists; each run asks once. */
export const frontPageAtLoad: FirstFrontPage = () => {
  atLoad ??= fetchFrontPage().then((page) => {
    arrivedAtLoad = page;
    return page;
  });
  return atLoad;
};
// Usually in before the home's first draw, which can then show the stories instead of
// placeholders that a second draw replaces.
frontPageAtLoad.arrived = () => arrivedAtLoad;

/** The banner after the section at `position` (headlines 0), if any: caja3 to caja8. */
export function footerUnit(position: number, sectionCount: number): string | undefined {
  if (position >= sectionCount - 1 || position + 3 > 8) return undefined;
  return `caja${position + 3}`;
}
