/*
 * Pins how page texts are sorted into the three outcomes of decodePageMessage: a typed message, an
 * ignored one, or an unreadable one. Each table feeds its rows to the same assertion, so a new
 * message type or refusal is covered by adding a row. The cases go through the real readers,
 * including the navigation rules, with nothing mocked.
 */
import { decodePageMessage } from './pageMessages';

const text = (value: unknown) => JSON.stringify(value);

describe('decodePageMessage', () => {
  // Each pair is the object a page sends and the message expected from it. Data arrives under
  // payload, except for onShare, which uses content, and comes out under data in both cases.
  it.each([
    [{ type: 'init.WEB_LOADED' }, { type: 'init.WEB_LOADED', data: undefined }],
    [
      { type: 'onShare', content: { title: 'Nota', url: 'https://kestra.pe/a' } },
      { type: 'onShare', data: { title: 'Nota', url: 'https://kestra.pe/a' } },
    ],
    [
      { type: 'navigation.NAVIGATE_TO_SCREEN', payload: { name: 'Story', params: { id: '1' } } },
      { type: 'navigation.NAVIGATE_TO_SCREEN', data: { name: 'Story', params: { id: '1' } } },
    ],
    [
      { type: 'paywall.SEND_POSTMESSAGE_TO_PAYWALL_SCREEN', payload: 'hola' },
      { type: 'paywall.SEND_POSTMESSAGE_TO_PAYWALL_SCREEN', data: 'hola' },
    ],
    [
      {
        type: 'app.SEND_ALERT',
        payload: { title: 'Aviso', buttons: [{ text: 'Sí', style: 'cancel' }] },
      },
      {
        type: 'app.SEND_ALERT',
        data: { title: 'Aviso', buttons: [{ text: 'Sí', style: 'cancel' }], options: {} },
      },
    ],
    [
      { type: 'favorites.SET_LIST_OF_FAVORITES' },
      { type: 'favorites.SET_LIST_OF_FAVORITES', data: { ids: undefined } },
    ],
    [
      { type: 'categories.SET_LIST_OF_CATEGORY', payload: { categories: [] } },
      { type: 'categories.SET_LIST_OF_CATEGORY', data: { categories: [] } },
    ],
    [
      { type: 'topics.UNSUBSCRIBE_FROM_TOPIC', payload: { topic: 'deportes' } },
      { type: 'topics.UNSUBSCRIBE_FROM_TOPIC', data: { topic: 'deportes' } },
    ],
  ])('reads %j', (message, expected) => {
    // toEqual treats an undefined property as absent. That is why the alert row can expect empty
    // options although the reader returns cancelable as undefined, and why its missing message
    // needs no mention.
    expect(decodePageMessage(text(message))).toEqual({ kind: 'message', message: expected });
  });

  // Both texts make JSON.parse throw: the first has an unquoted key and no closing brace, and the
  // second holds no value at all.
  it.each([
    ['not JSON', '{type: init.WEB_LOADED'],
    ['an empty text', ''],
  ])('reports a message that is %s as unreadable', (_, data) => {
    // Only the class of the error is checked, so its wording can change without breaking this
    // test.
    expect(decodePageMessage(data)).toMatchObject({ kind: 'unreadable', error: expect.any(Error) });
  });

  // These rows hold finished JSON text, since some of them are not objects with a type. One bad
  // element refuses the whole message: ids of '1' and 2 are not cut down to the valid '1'.
  it.each([
    ['null, which counts as an empty object', 'null'],
    ['a list', '[{"type":"init.WEB_LOADED"}]'],
    ['a number', '42'],
    ['a record without a type', '{"payload":{}}'],
    ['an unknown type', text({ type: 'app.FORMAT_DISK' })],
    ['a type that is not a text', text({ type: ['init.WEB_LOADED'] })],
    ['an inherited property name as type', text({ type: 'toString' })],
    [
      'a topic that is not a text',
      text({ type: 'topics.SUBSCRIBE_TO_TOPIC', payload: { topic: 7 } }),
    ],
    [
      'ids that are not a list',
      text({ type: 'favorites.SET_LIST_OF_FAVORITES', payload: { ids: '1' } }),
    ],
    [
      'ids holding a number',
      text({ type: 'favorites.SET_LIST_OF_FAVORITES', payload: { ids: ['1', 2] } }),
    ],
    [
      'a section without a key',
      text({
        type: 'categories.SET_LIST_OF_CATEGORY',
        payload: { categories: [{ label: 'Perú', path: '/category/peru', type: 'category' }] },
      }),
    ],
    ['an alert without a title', text({ type: 'app.SEND_ALERT', payload: { message: 'x' } })],
    [
      'an alert button without a text',
      text({ type: 'app.SEND_ALERT', payload: { title: 'A', buttons: [{}] } }),
    ],
    [
      'an alert whose cancelable mark is a text',
      text({ type: 'app.SEND_ALERT', payload: { title: 'A', options: { cancelable: 'yes' } } }),
    ],
    [
      'a navigation without a route name',
      text({ type: 'navigation.NAVIGATE_TO_SCREEN', payload: {} }),
    ],
    [
      'a navigation to account linking',
      text({
        type: 'navigation.NAVIGATE_TO_SCREEN',
        payload: {
          name: 'Auth',
          params: { screen: 'AccountLinking', params: { email: 'a@b.pe', method: 'google' } },
        },
      }),
    ],
    ['a share without an address', text({ type: 'onShare', content: { title: 'x' } })],
    [
      'a suppression mark that is a text',
      text({ type: 'inAppMessaging.HIDE_MESSAGES', payload: { enabled: 'true' } }),
    ],
    ['a relay with nothing to relay', text({ type: 'paywall.SEND_POSTMESSAGE_TO_PAYWALL_SCREEN' })],
  ])('ignores %s', (_, data) => {
    // A refusal carries no reason, so a row that fails on an earlier check than its title says
    // would still pass here. Keep the rest of each row valid.
    expect(decodePageMessage(data)).toEqual({ kind: 'ignored' });
  });
});
