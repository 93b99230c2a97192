import type { ShareContent, ShareSheet } from './types';

const textOf = ({ url, message }: ShareContent) => message ?? url ?? '';

const isAbort = (error: unknown) => (error as { name?: string } | null)?.name === 'AbortError';

async function copy(text: string) {
  try {
    await navigator.clipboard.writeText(text);
    return 'copied' as const;
  } catch {
    return 'failed' as const;
  }
}

/**
 * The browser's share sheet where there is one; desktop browsers mostly have none, and the
 * text then goes to the clipboard.
 */
export const shareSheet: ShareSheet = {
  async share(content) {
    const text = textOf(content);
    if (typeof navigator === 'undefined') return 'failed';
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share(content.url ? { url: content.url, title: content.title } : { text });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
      }
    }
    return navigator.clipboard ? copy(text) : 'failed';
  },
};

export type * from './types';
