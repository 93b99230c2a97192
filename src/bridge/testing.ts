import { runInNewContext } from 'vm';

/** A record of a page's functions being called, in order, as `name(args)` entries. */
export type PageLog = { call: string; args: unknown[] }[];

/**
 * A stand-in page for scripts the app runs: the four `NATIVE_CONNECTION` areas, `appHistory`
 * and `window.postMessage`, each recording its calls. Scripts run in a separate context, as
 * they would in a page, so nothing of the test's own scope is reachable from them.
 */
export function createFakePage(log: PageLog = []) {
  const record =
    (call: string) =>
    (...args: unknown[]) =>
      void log.push({ call, args });
  const page: Record<string, unknown> = {
    NATIVE_CONNECTION: {
      categories: { setCategoriesConfig: record('categories.setCategoriesConfig') },
      favorites: { setIds: record('favorites.setIds'), setStories: record('favorites.setStories') },
      mode: { setNightMode: record('mode.setNightMode') },
      topics: { setTopics: record('topics.setTopics') },
    },
    appHistory: { push: record('appHistory.push') },
    postMessage: record('postMessage'),
  };
  page.window = page;
  return {
    log,
    page,
    run: (script: string): unknown => runInNewContext(script, page),
    /** A web view handle whose scripts run in this page. */
    webview: { injectJavaScript: (script: string) => void runInNewContext(script, page) },
  };
}
