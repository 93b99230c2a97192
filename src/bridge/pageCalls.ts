import type { WebviewHandle } from './homeWebview';
import { toScriptJson } from './scriptJson';

/** A section record as the web home receives and returns it. */
export interface PageSection {
  key: string;
  label: string;
  path: string;
  type: string;
  ad?: string;
  active?: boolean;
  required?: boolean;
}

/**
 * Calls `object.area.name(args)` in the page, skipped when the page does not define that
 * function. Only constant names are written as code; every argument is a literal.
 */
function guardedCall(path: readonly [string, ...string[]], args: readonly unknown[]): string {
  const checks = path.map((_, index) => path.slice(0, index + 1).join('.'));
  const target = checks[checks.length - 1];
  const guard = [
    `typeof ${path[0]} === 'object'`,
    ...checks.slice(0, -1),
    `typeof ${target} === 'function'`,
  ];
  const argumentList = args.map((value) => toScriptJson(value)).join(', ');
  return `if (${guard.join(' && ')}) { ${target}(${argumentList}); }\ntrue;`;
}

const nativeConnection = (area: string, name: string, value: unknown) =>
  guardedCall(['NATIVE_CONNECTION', area, name], [value]);

export const pageCalls = {
  setCategoriesConfig: (sections: readonly PageSection[]) =>
    nativeConnection('categories', 'setCategoriesConfig', sections),
  setIds: (ids: readonly string[]) => nativeConnection('favorites', 'setIds', ids),
  setStories: (stories: readonly unknown[]) => nativeConnection('favorites', 'setStories', stories),
  setNightMode: (isDark: boolean) => nativeConnection('mode', 'setNightMode', isDark),
  setTopics: (topics: readonly string[]) => nativeConnection('topics', 'setTopics', topics),
  /** Moves the web application to an address inside it; every argument goes as it was given. */
  pushHistory: (...args: readonly unknown[]) => guardedCall(['appHistory', 'push'], args),
};

/** Runs a page call in one web view; without one nothing is sent. */
export function callPage(webview: WebviewHandle | null | undefined, script: string): void {
  webview?.injectJavaScript(script);
}
