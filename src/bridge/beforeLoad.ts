import {
  ENABLE_SCREEN_AUTH_SIGNWALL,
  ENABLE_SCREEN_PAYWALL_MODAL,
  ENABLE_SCREEN_STORY,
} from '@/config/features';
import { toScriptJson, withUnicodeEscapes } from './scriptJson';

export const USER_COOKIE = 'vexoappuser';
export const SESSION_CONFIG_KEY = 'config';

/** The story page's font size names, smallest first. */
export type StoryFontSize = 'xs' | 's' | 'm' | 'l' | 'xl';

export interface StoryPageSettings {
  /** The reader's record; the empty record while nobody is signed in. */
  user: object;
  fontSize: StoryFontSize;
  isDark: boolean;
}

/**
 * A ";" would end the cookie's value and start attributes of the page's choosing, and a
 * DEL makes the browser drop the cookie. Both can only stand inside JSON strings, so
 * writing them as \u escapes keeps the value the JSON text of the very same record.
 */
const COOKIE_UNSAFE = /[;\u007f]/g;

export function userCookieValue(user: object): string {
  return withUnicodeEscapes(JSON.stringify(user), COOKIE_UNSAFE);
}

const setGlobal = (name: string, value: unknown) => `window.${name} = ${toScriptJson(value)};`;

// Private modes and sandboxed pages may refuse storage; the page then loads without it.
const attempt = (statement: string) => `try { ${statement} } catch (error) {}`;

const script = (statements: string[]) => `${statements.join('\n')}\ntrue;`;

export function homeBeforeLoadScript(): string {
  return script([
    setGlobal('__REACT_NATIVE_CONTEXT_TOPICS__', true),
    setGlobal('__REACT_NATIVE_SCREENS_STORY__', ENABLE_SCREEN_STORY),
  ]);
}

/** Runs again on every load of the story page, with the values of that moment. */
export function storyBeforeLoadScript({ user, fontSize, isDark }: StoryPageSettings): string {
  const cookie = `${USER_COOKIE}=${userCookieValue(user)}`;
  const config = JSON.stringify({ fontSize, mode: isDark });
  return script([
    attempt(`document.cookie = ${toScriptJson(cookie)};`),
    setGlobal('__REACT_NATIVE_CONTEXT_TOPICS__', true),
    setGlobal('__REACT_NATIVE_SCREENS_AUTH_SIGNWALL__', ENABLE_SCREEN_AUTH_SIGNWALL),
    setGlobal('__REACT_NATIVE_SCREENS_STORY_V2__', ENABLE_SCREEN_STORY),
    setGlobal('__REACT_NATIVE_SCREENS_PAYWALL_MODAL__', ENABLE_SCREEN_PAYWALL_MODAL),
    attempt(
      `window.sessionStorage.setItem(${toScriptJson(SESSION_CONFIG_KEY)}, ${toScriptJson(config)});`,
    ),
  ]);
}
