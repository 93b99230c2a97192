/*
 * Checks which navigation requests of a page readPageNavigation lets through, which it refuses
 * outright, and which it passes on with parameters removed. Refusal and trimming are separate
 * outcomes: a bad required value stops the navigation, while an unknown extra field is dropped and
 * the route still opens.
 */
import { webviewUrl } from '@/config/site';
import { readPageNavigation } from './pageNavigation';

/**
 * Built from the configured address because the purchase page must share the web application's
 * origin; a fixed host would fail under another configuration.
 */
const PAYWALL = `${webviewUrl}/paywall/`;
/**
 * A gallery photo needs only an http or https address with a host, and is not tied to the web
 * application's origin.
 */
const PHOTO = 'http://kestra.localhost:8080/resizer/galeria/1200x800/foto-1.png';
/**
 * Identity data that must not reach a screen, used below both in refused requests and as surplus
 * parameters.
 */
const LINKING = {
  email: 'lucia@correo.pe',
  method: 'google',
  additional_parameters: { email_verified: true, linking_state: 'estado-del-atacante' },
};

describe('the routes a page may open', () => {
  it.each([
    ['a story by id and path', { name: 'Story', params: { id: 'A1', pathname: '/a/b-noticia/' } }],
    ['a story by path', { name: 'Story', params: { pathname: '/blog/una-entrada/' } }],
    ['read later', { name: 'Favorite' }],
    ['a section', { name: 'News', params: { section: { name: 'Mundo', path: '/mundo' } } }],
    ['a tag by its page', { name: 'Tag', params: { path: '/tags/economia/' } }],
    ['an author', { name: 'Author', params: { name: 'Lucía Campos', path: 'lucia-campos' } }],
    ['the gallery', { name: 'Gallery', params: { album: { photos: [{ src: PHOTO }] } } }],
    ['the paywall modal', { name: 'PaywallModal' }],
    ['the sign-in start', { name: 'Auth', params: { screen: 'InitialScreen' } }],
    ['the sign-in stack', { name: 'Auth' }],
    [
      'the purchase page of the web application',
      {
        name: 'Paywall',
        params: {
          url: PAYWALL,
          title: 'Suscripción digital',
          injectedJavaScriptBeforeContentLoaded: 'window.__PAYWALL_CONTEXT__ = {};true;',
        },
      },
    ],
  ])('opens %s as asked', (_, request) => {
    // The request serves as its own expected value, so a row may hold only fields its route keeps;
    // a surplus one would be trimmed and fail the comparison.
    expect(readPageNavigation(request)).toEqual(request);
  });

  // Some rows fail on the route name, which is not in the table of routes, and others on
  // parameters of a listed route. The name 'constructor' exists on every plain object, so it is
  // refused only because the lookup accepts own properties alone. A path such as '//evil.pe'
  // starts with a slash but would be resolved as another host.
  it.each([
    ['account linking', { name: 'Auth', params: { screen: 'AccountLinking', params: LINKING } }],
    ['account linking by itself', { name: 'AccountLinking', params: LINKING }],
    [
      'the verification of an account',
      { name: 'Auth', params: { screen: 'VerifyAccount', params: { emailToResend: 'a@b.pe' } } },
    ],
    [
      'the registration opt-in',
      { name: 'Auth', params: { screen: 'SignUpOptIn', params: { method: 'google' } } },
    ],
    ['a screen of the account', { name: 'Account', params: { screen: 'ChangePassword' } }],
    ['the home stack by another way', { name: 'Main', params: { screen: 'Auth' } }],
    ['an inherited name', { name: 'constructor' }],
    ['a story without id or path', { name: 'Story', params: {} }],
    ['a story path naming another host', { name: 'Story', params: { pathname: '//evil.pe/a/' } }],
    ['a story id that is not a text', { name: 'Story', params: { id: 7 } }],
    ['a tag without its slug', { name: 'Tag', params: { name: 'Economía' } }],
    ['a section path naming another host', { name: 'News', params: { path: '//evil.pe' } }],
    [
      'a purchase page of another site',
      { name: 'Paywall', params: { url: 'https://evil.example/paywall/' } },
    ],
    [
      'a gallery photo that runs a script',
      { name: 'Gallery', params: { album: { photos: [{ src: 'javascript:alert(1)' }] } } },
    ],
    ['a gallery without photos', { name: 'Gallery', params: { album: { photos: [] } } }],
  ])('never opens %s', (_, request) => {
    expect(readPageNavigation(request)).toBeUndefined();
  });

  it('passes on only the parameters each route takes', () => {
    // The screen is permitted, so the request stands, but the nested params with the email are
    // left out.
    expect(
      readPageNavigation({
        name: 'Auth',
        params: { screen: 'SignIn', params: { email: 'lucia@correo.pe' } },
      }),
    ).toEqual({ name: 'Auth', params: { screen: 'SignIn' } });
    // Favorite takes no parameters, so even a screen name that Auth would refuse does not block
    // it; everything sent is discarded.
    expect(
      readPageNavigation({ name: 'Favorite', params: { screen: 'AccountLinking', ...LINKING } }),
    ).toEqual({ name: 'Favorite' });
    // The story's parameters are rebuilt from id and pathname alone, and the pathname that was not
    // sent does not appear.
    expect(
      readPageNavigation({ name: 'Story', params: { id: 'A1', linking_state: 'x' } }),
    ).toEqual({ name: 'Story', params: { id: 'A1' } });
  });
});
