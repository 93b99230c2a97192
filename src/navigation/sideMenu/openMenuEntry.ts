import { CommonActions } from '@react-navigation/native';
import { WebHistory } from '@/bridge/webHistory';
import { App } from '@/config/app';
import { openInBrowser } from '@/components/openInBrowser';
import type { CategorySection, Section } from '@/services/categories';
import { navigationRef } from '../navigationRef';

/** `tarvik`'s home is native: its sections always open as lists. */
const CATEGORIES_IN_WEB_HOME = App.select({ tarvik: false, default: true }) ?? true;

/** `tarvik`'s blogs have a screen of their own rather than the site's page. */
const BLOG_ENTRY_OPENS_BLOG = App.select({ tarvik: true, default: false }) ?? false;

const BLOG_PATH = /\/blog\/?$/;

/** Navigates to a route wherever the focused branch of the tree registers it. */
export function navigateTo(screen: string, params?: object): void {
  navigationRef.dispatch(CommonActions.navigate(screen, params));
}

function isSwitchedOn(section: Section, categories: CategorySection[]): boolean {
  return categories.some((category) => category.key === section.key && category.active);
}

/** Opens a section of the menu: a list, a tag, the web home's page or an outside page. */
export function openMenuEntry(section: Section, categories: CategorySection[]): void {
  const { label: name, path } = section;
  if (section.type === 'internal-page') {
    navigateTo(path.startsWith('/tags/') ? 'Tag' : 'News', { name, path });
  } else if (section.type === 'external-page') {
    if (BLOG_ENTRY_OPENS_BLOG && BLOG_PATH.test(path)) navigateTo('Blog');
    else void openInBrowser(path);
  } else if (section.type === 'category') {
    if (CATEGORIES_IN_WEB_HOME && isSwitchedOn(section, categories)) WebHistory.push(path);
    else navigateTo('News', { name, path: path.replace(/^\/category\//, '') });
  }
}
