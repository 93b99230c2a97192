import type { PageSection } from '@/bridge';
import { App } from '@/config/app';
import { SITE_ORIGIN, webviewUrl } from '@/config/site';
import { device } from '@/platform/device';

export type ProbePage = { kind: 'home' } | { kind: 'foreign' };

/**
 * A signed-in reader whose names hold everything that could break a script or a cookie:
 * the pages must still show them character for character.
 */
export const PROBE_READER = {
  id: 'lector-sonda',
  first_name: 'Ana "</script><script>',
  last_name: "O'Neil \\ Pérez\u2028; Domain=otro.pe",
  email: 'ana@correo.pe',
};

export const PROBE_FAVORITE_IDS = ['sonda-nota-1', 'sonda-nota-2'];
export const PROBE_TOPICS = ['ultimas-noticias'];

export const PROBE_SECTIONS: PageSection[] = [
  {
    key: 'portada',
    label: 'Portada',
    path: '/category/portada',
    type: 'category',
    active: true,
    required: true,
  },
  {
    key: 'peru',
    label: 'Perú',
    path: '/category/peru',
    type: 'category',
    active: true,
    required: false,
  },
];

const version = `#?version=${encodeURIComponent(device.buildNumber)}`;

/** The page of another origin is the brand's home page served from the brand's public site. */
export function probeAddress(page: ProbePage): string {
  if (page.kind === 'foreign') return `${SITE_ORIGIN}/web/${App.key}/${version}`;
  return `${webviewUrl}/${version}`;
}
