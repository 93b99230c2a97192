import type { AppIdentity } from './types';

/** One element per kind in the page's head, replaced in place when the brand shows again. */
function headElement(tag: 'link' | 'meta', key: 'rel' | 'name', value: string): HTMLElement {
  const found = document.head.querySelector<HTMLElement>(`${tag}[${key}="${value}"]`);
  if (found) return found;
  const element = document.createElement(tag);
  element.setAttribute(key, value);
  document.head.append(element);
  return element;
}

/**
 * One web build serves every brand, so the tab's icon, the theme colour and the install
 * manifest follow the brand the address chose; the export writes each brand's manifest.
 */
export const appIdentity: AppIdentity = {
  show({ brand, themeColor }) {
    const folder = `/brands/${encodeURIComponent(brand)}`;
    const icon = headElement('link', 'rel', 'icon');
    icon.setAttribute('type', 'image/png');
    icon.setAttribute('href', `${folder}/favicon.png`);
    headElement('link', 'rel', 'apple-touch-icon').setAttribute('href', `${folder}/icon-192.png`);
    headElement('link', 'rel', 'manifest').setAttribute('href', `${folder}/manifest.webmanifest`);
    headElement('meta', 'name', 'theme-color').setAttribute('content', themeColor);
  },
};
