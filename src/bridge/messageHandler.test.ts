/*
 * Drives the handler that createPageMessageHandler builds with hand-made events, from the origin
 * check through decoding to the reaction. Jest mocks stand in for the reactions and for onFailure,
 * so each test sees what was acted on and what was reported. Unreadable text and failing reactions
 * reach onFailure, while a foreign sender or data of the wrong form leaves no trace.
 */
import { webviewUrl } from '@/config/site';
import { createPageMessageHandler } from './messageHandler';

const FROM_WEB_APP = `${webviewUrl}/#?version=1`;
const event = (data: string, url = FROM_WEB_APP) => ({ nativeEvent: { data, url } });
const loaded = JSON.stringify({ type: 'init.WEB_LOADED' });
/**
 * The immediate fires after pending promise callbacks have run, so a rejected reaction has reached
 * its catch by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('createPageMessageHandler', () => {
  it('hands a message of the web application to its handler', () => {
    const onTopic = jest.fn();
    const handle = createPageMessageHandler({ 'topics.SUBSCRIBE_TO_TOPIC': onTopic });
    handle(
      event(JSON.stringify({ type: 'topics.SUBSCRIBE_TO_TOPIC', payload: { topic: 'peru' } })),
    );
    expect(onTopic).toHaveBeenCalledWith({ topic: 'peru' });
  });

  it.each([
    ['a look-alike host', `${webviewUrl.replace(/\/web\/.*/, '')}.evil.com/web`],
    ['another site', 'https://example.com/'],
    ['no readable address', 'about:blank'],
  ])('acts on nothing from %s', (_, url) => {
    const onLoaded = jest.fn();
    const onFailure = jest.fn();
    const handle = createPageMessageHandler({ 'init.WEB_LOADED': onLoaded }, { onFailure });
    handle(event(loaded, url));
    // The origin is checked before the text is decoded, so even broken text from a stranger must
    // not produce a report.
    handle(event('{ilegible', url));
    expect(onLoaded).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('reports an unreadable message, and stays silent when there is no one to tell', () => {
    const onFailure = jest.fn();
    createPageMessageHandler({}, { onFailure })(event('{ilegible'));
    expect(onFailure).toHaveBeenCalledWith(expect.any(Error));
    expect(() => createPageMessageHandler({})(event('{ilegible'))).not.toThrow();
  });

  it('does not report a message of the wrong form', () => {
    const onFailure = jest.fn();
    const onTopic = jest.fn();
    const handle = createPageMessageHandler(
      { 'topics.SUBSCRIBE_TO_TOPIC': onTopic },
      { onFailure },
    );
    // This text is valid JSON with a known type, but a null topic makes the decoder answer
    // "ignored", which is neither handled nor reported.
    handle(event(JSON.stringify({ type: 'topics.SUBSCRIBE_TO_TOPIC', payload: { topic: null } })));
    expect(onTopic).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('keeps failing reactions, at once or later, inside the handler', async () => {
    const failure = new Error('sin red');
    const onFailure = jest.fn();
    const handle = createPageMessageHandler(
      {
        'init.WEB_LOADED': () => {
          throw failure;
        },
        'subscription.CHECK_ACCESS': () => Promise.reject(failure),
      },
      { onFailure },
    );
    expect(() => handle(event(loaded))).not.toThrow();
    handle(event(JSON.stringify({ type: 'subscription.CHECK_ACCESS' })));
    await flush();
    // The first entry comes from the throw caught during the call, the second from the rejected
    // promise, whose catch runs only after the handler has returned.
    expect(onFailure.mock.calls).toEqual([[failure], [failure]]);
  });

  it('survives a failing report', () => {
    const handle = createPageMessageHandler(
      {},
      {
        onFailure: () => {
          throw new Error('reporter down');
        },
      },
    );
    expect(() => handle(event('{ilegible'))).not.toThrow();
  });
});
