import { escapeHtml } from '../core/escapeHtml';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const readClient = (name: string) =>
  readFileSync(path.join(__dirname, 'client', name), 'utf8').trim();

const BOOTSTRAP_SOURCE = readClient('bootstrap.js');
const BRIDGE_SCRIPT = readClient('bridge.js');
const STYLE = readClient('style.css');

export type PageScript = 'home' | 'story' | 'paywall';

const PAGE_SCRIPTS: Record<PageScript, { source: string; start: string }> = {
  home: { source: `${readClient('views.js')}\n${readClient('home.js')}`, start: 'startHome' },
  story: { source: readClient('story.js'), start: 'startStory' },
  paywall: { source: readClient('paywall.js'), start: 'startPaywall' },
};

export { escapeHtml };

/** JSON that cannot end the script element it is written into or break a script line. */
export const scriptJson = (value: unknown): string =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

/**
 * First script of every page: a browser gives no hook between a frame's navigation and its
 * first script, so inside the app's frame the page fetches the web view's before-load script
 * from the app, which alone (`appOrigin`) may script the page, before its own scripts start.
 */
export const bootstrapScript = (appOrigin: string): string =>
  `(function () {\n${BOOTSTRAP_SOURCE}\nstartWebViewBootstrap(${scriptJson(appOrigin)});\n})();`;

export interface PageOptions {
  /** The app's origin, the only one whose frame may script the page. */
  appOrigin: string;
  title: string;
  /** Trusted markup: every value in it has gone through `escapeHtml`. */
  body: string;
  /** The origin the page's pictures come from, connected to before they are asked for. */
  picturesOrigin?: string;
  /** The page's script and the data it starts with; absent for pages without behaviour. */
  script?: { kind: PageScript; data: unknown };
}

function pageScript(kind: PageScript, data: unknown): string {
  const { source, start } = PAGE_SCRIPTS[kind];
  return `(function () {
'use strict';
${BRIDGE_SCRIPT}
${source}
var page = ${scriptJson(data)};
whenWebViewReady(function () {
  ${start}(createBridge(page), page);
});
})();`;
}

export function renderPage({
  appOrigin,
  title,
  body,
  picturesOrigin,
  script,
}: PageOptions): string {
  const tail = script ? `<script>\n${pageScript(script.kind, script.data)}\n</script>\n` : '';
  const preconnect = picturesOrigin
    ? `<link rel="preconnect" href="${escapeHtml(picturesOrigin)}">\n`
    : '';
  return `<!doctype html>
<html lang="es">
<head>
<script>${bootstrapScript(appOrigin)}</script>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
${preconnect}<title>${escapeHtml(title)}</title>
<style>
${STYLE}
</style>
</head>
<body>
${body}
${tail}</body>
</html>
`;
}
