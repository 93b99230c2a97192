/*
 * Turns a fixed table of slugs and labels into the topic sections served for a brand. `topicsOf`
 * builds new objects on each call, and the origin passed in is used only for picture addresses.
 */
import type { Brand } from '../../core/brands';

export interface TopicSection {
  title: string;
  data: { id: string; display_name: string; image?: string }[];
}

/**
 * Tuples keep the table compact; both sections and topics are served in the order written here.
 */
type TopicTable = [title: string, topics: [slug: string, label: string][]][];

/**
 * `Record<Brand, …>` makes the compiler demand an entry for each brand. A slug forms both the
 * topic id and the picture path, so renaming one changes both.
 */
const TOPICS: Record<Brand, TopicTable> = {
  kestra: [
    ['Generales', [['general', 'Noticias importantes']]],
    [
      'Fútbol',
      [
        ['futbol-peruano', 'Fútbol Peruano'],
        ['futbol-internacional', 'Fútbol Internacional'],
        ['seleccion', 'Selección peruana'],
      ],
    ],
  ],
  ambrel: [
    [
      'Alertas',
      [
        ['general', 'Última hora'],
        ['politica', 'Política'],
        ['economia', 'Economía'],
      ],
    ],
    [
      'Temas',
      [
        ['deportes', 'Deportes'],
        ['luces', 'Luces'],
        ['tecnologia', 'Tecnología'],
      ],
    ],
  ],
  tarvik: [
    ['Generales', [['general', 'Lo más importante']]],
    [
      'Secciones',
      [
        ['economia', 'Economía'],
        ['tu-dinero', 'Tu Dinero'],
        ['mundo', 'Mundo'],
        ['tecnologia', 'Tecnología'],
      ],
    ],
  ],
  solvane: [
    [
      'Alertas',
      [
        ['general', 'Última hora'],
        ['politica', 'Política'],
      ],
    ],
    [
      'Secciones',
      [
        ['deportes', 'Deportes'],
        ['espectaculos', 'Espectáculos'],
        ['salud', 'Salud'],
      ],
    ],
  ],
  brisko: [
    ['Generales', [['general', 'Lo último de Brisko']]],
    [
      'Secciones',
      [
        ['espectaculos', 'Espectáculos'],
        ['deportes', 'Deportes'],
        ['policiales', 'Policiales'],
      ],
    ],
  ],
};

/** The topics the brand offers; every other topic has a picture on the brand's site. */
export function topicsOf(brand: Brand, origin: string): TopicSection[] {
  // The count runs on across sections. For tarvik, `general` is 0, `economia` 1 and `tu-dinero` 2,
  // so only `economia` of these has a picture; inserting a topic shifts the pictures of those
  // after it.
  let position = 0;
  return TOPICS[brand].map(([title, topics]) => ({
    title,
    data: topics.map(([slug, display_name]) => ({
      id: `custom.${slug}`,
      display_name,
      ...(position++ % 2 === 1 ? { image: `${origin}/resizer/topic/${slug}/64x64.png` } : {}),
    })),
  }));
}
