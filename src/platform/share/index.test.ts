/**
 * @jest-environment jsdom
 */
import type { ShareSheet } from './types';

/**
 * Loads the real browser adapter by its full file name, even where sharing is mocked for other
 * tests.
 */
const { shareSheet } = jest.requireActual<{ shareSheet: ShareSheet }>('./index.ts');

/** The two members the adapter looks for, which a test puts in place and takes away. */
const page = navigator as unknown as { share?: unknown; clipboard?: unknown };

// Both members are removed after each test, so each starts with neither; the copy and failure
// cases depend on that.
afterEach(() => {
  delete page.share;
  delete page.clipboard;
});

describe('sharing on the web', () => {
  it('hands a message to the browser’s share sheet', async () => {
    const share = jest.fn(async () => undefined);
    page.share = share;
    expect(await shareSheet.share({ message: 'https://kestra.pe/nota-noticia/' })).toBe('shared');
    // Without a `url` the message goes out as `text`; content with a `url` would be sent as `url`
    // and `title` instead.
    expect(share).toHaveBeenCalledWith({ text: 'https://kestra.pe/nota-noticia/' });
  });

  it('tells a dismissed sheet from a shared one', async () => {
    page.share = async () => {
      // The adapter recognises a dismissal by the name `AbortError` alone; another error would
      // send it on to the clipboard.
      throw Object.assign(new Error('cancelado'), { name: 'AbortError' });
    };
    expect(await shareSheet.share({ url: 'https://kestra.pe/a/' })).toBe('dismissed');
  });

  it('copies the address where the browser has no share sheet', async () => {
    const writeText = jest.fn(async () => undefined);
    page.clipboard = { writeText };
    expect(await shareSheet.share({ message: 'https://kestra.pe/b/' })).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('https://kestra.pe/b/');
  });

  it('reports a failure when neither is there', async () => {
    expect(await shareSheet.share({ message: 'https://kestra.pe/c/' })).toBe('failed');
  });
});
