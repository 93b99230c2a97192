/*
 * Checks how menu entries become sections and how the whole navigation is put together from them.
 * The first table fixes the type and path that each form of address leads to; the second part adds
 * the brand's fixed sections and a filter passed in by the test, so the outcome does not depend on
 * configured lists.
 */
import type { CategoryFilter } from '@/config/categories';
import { getMainNavigation, toSection } from './mainNavigation';
import type { MenuEntry, Section } from './types';

/**
 * Site pages that the app opens by full address are expected under this origin.
 */
const SITE = 'http://kestra.localhost:8080';

describe('a menu entry as a section', () => {
  // The address comes from url when there is one, else from _id, while the key is always _id
  // without its slashes: "/opinion/columnistas/" gives "opinioncolumnistas". A display_name wins
  // over name as the label. The type "external-page" also covers pages of the site itself, which
  // then get an absolute path ending in a slash.
  it.each<[string, MenuEntry, Section]>([
    [
      'a one-segment path is a category',
      { _id: '/politica/', name: 'Política' },
      { key: 'politica', label: 'Política', path: '/category/politica', type: 'category' },
    ],
    [
      'a path without the trailing slash too',
      { _id: '/politica', name: 'Política', display_name: 'Política hoy' },
      { key: 'politica', label: 'Política hoy', path: '/category/politica', type: 'category' },
    ],
    [
      'a tag address is a page of the tag',
      { _id: 'link-1', name: 'Copa', url: '/noticias/copa-america/' },
      { key: 'link-1', label: 'Copa', path: '/tags/copa-america', type: 'internal-page' },
    ],
    [
      'the tag is the shortest run after "noticias/"',
      { _id: 'link-2', name: 'Mundial', url: `${SITE}/noticias/mundial-2026/fotos/` },
      { key: 'link-2', label: 'Mundial', path: '/tags/mundial-2026', type: 'internal-page' },
    ],
    [
      'a two-segment path is a site page',
      { _id: '/opinion/columnistas/', name: 'Columnistas' },
      {
        key: 'opinioncolumnistas',
        label: 'Columnistas',
        path: '/opinion/columnistas',
        type: 'internal-page',
      },
    ],
    [
      'a web address is an outside page',
      { _id: 'link-3', name: 'YouTube', url: 'https://www.youtube.com/@kestra' },
      {
        key: 'link-3',
        label: 'YouTube',
        path: 'https://www.youtube.com/@kestra/',
        type: 'external-page',
      },
    ],
    [
      'a three-segment path is a page of the site',
      { _id: '/especiales/2026/resumen', name: 'Resumen' },
      {
        key: 'especiales2026resumen',
        label: 'Resumen',
        path: `${SITE}/especiales/2026/resumen/`,
        type: 'external-page',
      },
    ],
    [
      'a path that does not begin with a letter, a digit or _ too',
      { _id: 'link-4', name: 'Especial', url: '/-especial/' },
      { key: 'link-4', label: 'Especial', path: `${SITE}/-especial/`, type: 'external-page' },
    ],
  ])('%s', (_case, entry, section) => {
    expect(toSection(entry)).toEqual(section);
  });
});

describe('the main navigation', () => {
  // Both lists are keyed by the entry's _id. The allowed address replaces the menu's own, so
  // "link-5" ends with the key "tecnologia-e-sports" instead of one made from "/tecnologia/".
  const filter: CategoryFilter = {
    allowlist: { 'link-5': '/tecnologia-e-sports' },
    blocklist: { '/archivo': 'archivo' },
  };
  const keys = (sections: Section[]) => sections.map((section) => section.key);

  it('puts the fixed sections the menu lacks in front, drops blocked entries and readdresses allowed ones', () => {
    const sections = getMainNavigation(
      [
        { _id: '/ultimo/', name: 'Lo último del menú' },
        { _id: '/archivo', name: 'Archivo' },
        { _id: 'link-5', name: 'Tecnología', url: '/tecnologia/' },
      ],
      filter,
    );
    // Only "portada" is added in front, since the menu already brings "ultimo"; "archivo" is
    // blocked.
    expect(keys(sections)).toEqual(['portada', 'ultimo', 'tecnologia-e-sports']);
    expect(sections[0]).toEqual({
      ad: 'principal',
      key: 'portada',
      label: 'Portada',
      path: '/category/portada',
      type: 'category',
    });
    // The menu's own entry stands in for the fixed section, so its label is kept.
    expect(sections[1]?.label).toBe('Lo último del menú');
  });
});
