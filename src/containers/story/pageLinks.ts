/** Where a link inside the story page leads in the app; nothing for every other address. */
export type PageLinkRoute =
  | { name: 'Story'; pathname: string }
  | { name: 'Author'; path: string }
  | { name: 'Tag'; path: string };

const TWO_WORDS = /\/([\w-]+)\/([\w-]+)/;

function pathOf(url: string): string | undefined {
  try {
    return new URL(url).pathname;
  } catch {
    return undefined;
  }
}

export function classifyPageLink(url: string): PageLinkRoute | undefined {
  const path = pathOf(url);
  if (!path) return undefined;
  if (path.endsWith('-noticia/')) return { name: 'Story', pathname: path };
  // Read from the path: a host name must never pass for a word of the path.
  const words = TWO_WORDS.exec(path);
  const second = words?.[2];
  if (!second) return undefined;
  if (path.startsWith('/autor/')) return { name: 'Author', path: second };
  if (path.startsWith('/noticias/')) return { name: 'Tag', path: second };
  return undefined;
}
