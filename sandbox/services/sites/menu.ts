import type { Brand } from '../../core/brands';
import { CATALOGUES } from '../../fixtures/catalogue';

/** A menu entry as the site's navigation service returns it with the app's filter. */
export interface MenuEntry {
  _id: string;
  name?: string;
  display_name?: string;
  url?: string;
}

export const MENU_QUERY = { hierarchy: 'menu-default' };
export const MENU_FILTER = '{children{_id,display_name,name,url}}';

const link = (id: string, display_name: string, url: string): MenuEntry => ({
  _id: id,
  display_name,
  url,
});

/**
 * Entries of the brands' menus besides their sections: the link identifiers of the app's
 * allow and block lists, section keys with their own queries ("politica-economia",
 * "suscriptor-digital"), and one entry for each way the app reads an address.
 */
function brandEntries(brand: Brand, origin: string): MenuEntry[] {
  switch (brand) {
    case 'kestra':
      return [
        link('link-UJZDE8GXD6NCF10EPF91DHODZD', 'Resultados', '/resultados/'),
        link('link-OC9IS0J8HT9LGMXG9EDN581U33', 'Tabla de posiciones', '/tabla/'),
        { _id: '/archivo', name: 'Archivo' },
        link('link-KESTRACOPA000000000000001', 'Copa América', '/noticias/copa-america/'),
      ];
    case 'ambrel':
      return [
        { _id: '/politica-economia', name: 'Política y Economía' },
        link('link-XTPLPFT75V2SEH60KVJ50CE9UV', 'Tecnología y E-sports', '/tecnologia/'),
        link('link-W53EFR4EDT2SYWB3WKH5DNSIPZ', 'Blogs', '/blogs'),
        link('link-Z5FK2Z9RI19R0WYOJFLJOOA5LQ', 'Las más leídas', '/mas-leidas/'),
        link('link-SAJ08XUI6D39ZZZZG4ZDMEN2KH', 'Tecnología y Ciencias', '/tecnologia-y-ciencias/'),
        link('link-VDGAJ8GXBENYJQWX4HH5344TFJ', 'Colecciones', '/colecciones/'),
        link('link-GVQ4K7BN7XJ8B7TFQ7XKWO886V', 'Portada', '/'),
        link('link-OMPZOM75WBBR4QMW2WXFOGO4MV', 'Últimas noticias', '/ultimas-noticias/'),
        link('link-N4A4WFHYM4L1VFZ3ZFKKIBJ3J4', 'Edición impresa', 'https://impresa.ambrel.pe/'),
        link('link-WJ99IBAG7I1MNBQNS6PUQ80IDW', 'Publirreportaje', '/publirreportaje/'),
      ];
    case 'tarvik':
      return [
        link('link-3706I8J76B2LAJLJ4H9DU7794G', 'Notas contratadas', '/notas-contratadas/'),
        link('link-9DPMRCG629BE2U66MR26846P7Q', 'Auren', `${origin}/auren/`),
        link('link-TARVIKBLOGS000000000000001', 'Blogs', `${origin}/blog/`),
        { _id: '/tarvik-tv', name: 'Tarvik TV' },
        link('link-9M2I0HZ2UEP1ENTHJXJQI3OGZ5', 'Portada', '/'),
      ];
    case 'solvane':
      return [
        { _id: '/suscriptor-digital', name: 'Suscriptor Digital' },
        { _id: '/solvanetv', name: 'Solvane TV' },
        link('link-KOK16ZV0MWUFXBV932BYV7S6EH', 'Últimas noticias', '/ultimas-noticias/'),
      ];
    case 'brisko':
      return [
        { _id: '/dr-brisko', name: 'Dr. Brisko' },
        { _id: '/malcriadas', name: 'Malcriadas' },
        link('link-OGFQRCLRI1QZJ865UFRDL1ERBF', 'Últimas noticias', '/ultimas-noticias/'),
      ];
  }
}

/** One entry of each address form every brand shares. */
function addressForms(brand: Brand, origin: string): MenuEntry[] {
  const id = brand.toUpperCase().padEnd(8, '0');
  return [
    { _id: '/noticias/elecciones-2026/', name: 'Elecciones 2026' },
    link(`link-${id}TAGABSOLUTA000001`, 'Mundial 2026', `${origin}/noticias/mundial-2026/`),
    link(`link-${id}YOUTUBE0000000001`, 'YouTube', `https://www.youtube.com/@${brand}`),
    link(`link-${id}TIENDA00000000001`, 'Tienda', `http://tienda.${brand}.pe`),
    { _id: '/especiales/2026/resumen', name: 'Resumen del año' },
    link(`link-${id}GUION000000000001`, 'Especial', '/-especial/'),
  ];
}

/** Sections the menu reaches through a link of the allow list instead, as their key would repeat. */
const LINKED_SECTIONS: Partial<Record<Brand, string[]>> = { tarvik: ['/publirreportaje'] };

/**
 * The brand's menu: its sections in catalogue order (nested ones give two-segment
 * paths), a display name that differs from the name, then the brand's own entries.
 */
export function menuOf(brand: Brand, origin: string): MenuEntry[] {
  const linked = LINKED_SECTIONS[brand] ?? [];
  const sections: MenuEntry[] = CATALOGUES[brand].sections
    .filter((section) => !linked.includes(section.id))
    .map((section) => ({ _id: section.id, name: section.name }));
  const first = sections[0];
  if (first) first.display_name = `${first.name} al día`;
  return [...sections, ...brandEntries(brand, origin), ...addressForms(brand, origin)];
}
