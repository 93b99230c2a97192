import { escapeHtml } from '../../core/escapeHtml';

/** The stand-in for any page of a brand's public site: its title and its path. */
export function sitePage(title: string, path: string): string {
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family: sans-serif; margin: 2rem">
<h1>${escapeHtml(title)}</h1>
<p><code>${escapeHtml(path)}</code></p>
</body></html>`;
}
