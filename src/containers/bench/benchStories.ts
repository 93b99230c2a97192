import { SITE_ORIGIN } from '@/config/site';
import type { Story, StoryType } from '@/services/content';

export const BENCH_STORIES = 500;

const SECTIONS = [
  { name: 'Política', path: '/politica' },
  { name: 'Deportes', path: '/deportes' },
  { name: 'Economía', path: '/economia' },
  undefined,
];
const TYPES: StoryType[] = ['basic', 'gallery', 'basic', 'video'];
const RESTRICTIONS = ['free', 'metered', 'premium'];
const HEADLINES = [
  'El Congreso aprueba la reforma de pensiones tras un largo debate',
  'La selección prepara el partido decisivo de las eliminatorias',
  'El precio del dólar cierra la semana a la baja',
  'Lluvias intensas en la sierra: alertan por huaicos',
  'Nueva línea del metro empezará a operar en marzo',
];
/** A fixed moment, so that every run shows the same ages. */
const EPOCH = Date.parse('2026-12-20T12:00:00Z');

/** A picture of the sandbox's resizer, which draws an image of the proportions named. */
const picture = (index: number) =>
  `${SITE_ORIGIN}/resizer/bench${index}=/1200x800/smart/sandbox/bench-${index}.png`;

/** Fixed stories that vary every member a card draws: section, media, age, reading time, badge. */
export function benchStory(index: number): Story {
  const section = SECTIONS[index % SECTIONS.length];
  return {
    id: `bench-${index}`,
    headline: `${HEADLINES[index % HEADLINES.length]} (${index + 1})`,
    subheadline: 'Los detalles de la jornada, con las reacciones de los protagonistas.',
    last_updated_date: new Date(EPOCH - index * 37 * 60 * 1000).toISOString(),
    promo_items: index % 7 === 6 ? {} : { basic: { id: '1', url: picture(index % 40) } },
    reading_time: index % 5 === 4 ? undefined : 1 + (index % 6),
    restrictions: RESTRICTIONS[index % RESTRICTIONS.length],
    ...(section ? { section } : {}),
    type: TYPES[index % TYPES.length],
    url: `/politica/bench-${index}-noticia/`,
  };
}

export const benchStories: Story[] = Array.from({ length: BENCH_STORIES }, (_, index) =>
  benchStory(index),
);
