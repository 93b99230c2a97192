/*
 * Checks the phone adapter against a mocked expo-linking. The launch address must pass through
 * unchanged, and a url event must reach the listener as a bare string.
 */
import * as Linking from 'expo-linking';
import type { IncomingLinks } from './types';

jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(), addEventListener: jest.fn() }));

/**
 * requireActual loads the real adapter even where a test setup replaces it with a fake; the
 * expo-linking it imports stays mocked.
 */
const { incomingLinks } = jest.requireActual<{ incomingLinks: IncomingLinks }>('./index.native');
const kit = jest.mocked(Linking);

describe('incoming links over expo-linking', () => {
  it.each([
    ['the launching address', 'https://tarvik.pe/economia/una-noticia/'],
    ['no launching address', null],
  ])('reads %s', async (_, url) => {
    kit.getInitialURL.mockResolvedValue(url);
    await expect(incomingLinks.getInitialURL()).resolves.toBe(url);
  });

  it('hands each url event to the listener and removes the subscription on unsubscribe', () => {
    const remove = jest.fn();
    kit.addEventListener.mockReturnValue({ remove } as never);
    const listener = jest.fn();
    const unsubscribe = incomingLinks.addListener(listener);

    expect(kit.addEventListener).toHaveBeenCalledWith('url', expect.any(Function));
    // The mocked kit fires no events, so the test takes the handler that the adapter registered
    // and calls it by hand.
    const handler = kit.addEventListener.mock.calls[0]![1];
    handler({ url: 'pe.tarvik://oauth?code=1&state=2' });
    expect(listener).toHaveBeenCalledWith('pe.tarvik://oauth?code=1&state=2');

    expect(remove).not.toHaveBeenCalled();
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
