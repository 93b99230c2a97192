/*
 * Builds the HTML of the start page as one string: a link per entry of `BRANDS`, plus a build hint
 * when there is no web build to serve.
 */
import { escapeHtml } from './escapeHtml';
import { BRANDS, packageIdOf } from './brands';

/** The page at the sandbox's own address: one link per brand app. */
export function startPage(baseUrl: string, appBuilt: boolean): string {
  const links = BRANDS.map((brand) => {
    const href = `${baseUrl}/?app=${packageIdOf(brand)}`;
    // The address appears both as a quoted attribute and as text; escaping turns quotes and `&`
    // into numeric references for both.
    return `<li><a href="${escapeHtml(href)}">${escapeHtml(brand)}</a> <code>${escapeHtml(href)}</code></li>`;
  }).join('\n');
  const warning = appBuilt
    ? ''
    : '<p><strong>The web app is not built yet: run <code>npm run build:web</code>.</strong></p>';
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><title>Sandbox</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family: sans-serif; margin: 2rem">
<h1>Sandbox</h1>${warning}
<p>Las cinco marcas:</p>
<ul>${links}</ul>
</body></html>`;
}
