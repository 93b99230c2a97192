/*
 * Runs the before-load scripts as real JavaScript in a separate context and checks what they leave
 * behind, rather than comparing their source text. The scriptsOf helper loads the script builders
 * for a chosen package, and loadPage executes one script against a fake window and document that
 * record each write. The shared steps list gives the order of writes, while cookies, session and
 * globals hold the values. Cookie tests then read the record back out of the recorded text.
 */
import { runInNewContext } from 'vm';
import type { StoryPageSettings } from './beforeLoad';

type BeforeLoad = typeof import('./beforeLoad');

/** The scripts as a phone of the given package builds them (the test device is kestra's). */
function scriptsOf(packageId = 'pe.kestra.dev'): BeforeLoad {
  let scripts: BeforeLoad | undefined;
  // A fresh module registry makes beforeLoad and its imports evaluate again with the device faked
  // for this package. The mock has to be registered before the require, or the modules would load
  // with another device.
  jest.isolateModules(() => {
    jest.doMock('@/platform/device', () =>
      require('@/platform/device/fake').fakeDevice({ packageId }),
    );
    scripts = require('./beforeLoad');
  });
  return scripts!;
}

/** A page before its content: what the script sets, in order. */
function loadPage(script: string, { refuseStorage = false } = {}) {
  const steps: string[] = [];
  const cookies: string[] = [];
  const session: Record<string, string> = {};
  const globals: Record<string, unknown> = {
    sessionStorage: {
      setItem(key: string, value: string) {
        // Stands for a page that refuses storage; the script's own try block has to catch it.
        if (refuseStorage) throw new Error('SecurityError');
        steps.push(`session ${key}`);
        session[key] = value;
      },
    },
  };
  // Traps assignments only, so the script's reading of window.sessionStorage passes through
  // without adding a step.
  const window = new Proxy(globals, {
    set(target, name, value) {
      steps.push(String(name));
      target[name as string] = value;
      return true;
    },
  });
  const document = {
    // Keeps the raw text of each assignment, attributes included, where a browser would parse it
    // and hide them.
    set cookie(value: string) {
      steps.push('cookie');
      cookies.push(value);
    },
  };
  // Yields the value of the script's last statement, the closing "true;". An error the script does
  // not catch would be thrown here and fail the test.
  const result: unknown = runInNewContext(script, { window, document });
  return { steps, cookies, session, globals, result };
}

const readCookie = (cookie: string | undefined) => {
  expect(cookie?.startsWith('vexoappuser=')).toBe(true);
  return cookie!.slice('vexoappuser='.length);
};

const story = (overrides: Partial<StoryPageSettings> = {}) =>
  scriptsOf().storyBeforeLoadScript({ user: {}, fontSize: 'm', isDark: false, ...overrides });

describe('the story page before load', () => {
  it('sets the cookie, the globals and the session entry, in that order', () => {
    const { steps, globals, session, result } = loadPage(story({ fontSize: 'xl', isDark: true }));
    expect(steps).toEqual([
      'cookie',
      '__REACT_NATIVE_CONTEXT_TOPICS__',
      '__REACT_NATIVE_SCREENS_AUTH_SIGNWALL__',
      '__REACT_NATIVE_SCREENS_STORY_V2__',
      '__REACT_NATIVE_SCREENS_PAYWALL_MODAL__',
      'session config',
    ]);
    expect(globals).toMatchObject({
      __REACT_NATIVE_CONTEXT_TOPICS__: true,
      __REACT_NATIVE_SCREENS_AUTH_SIGNWALL__: true,
      __REACT_NATIVE_SCREENS_STORY_V2__: true,
      __REACT_NATIVE_SCREENS_PAYWALL_MODAL__: false,
    });
    // Compared as text, so the key order counts too: fontSize first, then mode, which carries
    // isDark.
    expect(session.config).toBe('{"fontSize":"xl","mode":true}');
    expect(result).toBe(true);
  });

  // The cookie is written even for a signed-out reader, as the empty record, instead of being left
  // out.
  it('writes an empty record when nobody is signed in, with no other cookie attribute', () => {
    expect(loadPage(story()).cookies).toEqual(['vexoappuser={}']);
  });

  it.each([
    ['quotes', { id: '1', first_name: 'O"Brien', last_name: "D'Arcy" }],
    ['backslashes', { id: '2', first_name: 'C:\\dir\\' }],
    ['line breaks', { id: '3', first_name: 'Ana\nMaría\r\n' }],
    ['a closing script tag', { id: '4', first_name: '</script><script>alert(1)</script>' }],
    ['line and paragraph separators', { id: '5', first_name: 'a\u2028b\u2029c' }],
  ])('the cookie of a record with %s is its exact JSON text', (_, user) => {
    // None of these records contains a semicolon or a DEL, the two characters the cookie escapes,
    // so the text must equal plain JSON.stringify output after passing through the script's string
    // literal.
    const { cookies } = loadPage(story({ user }));
    expect(readCookie(cookies[0])).toBe(JSON.stringify(user));
  });

  it.each([
    ['a semicolon followed by attributes', { id: '6', first_name: 'x; Domain=otro.pe; Max-Age=0' }],
    ['a DEL character', { id: '7', first_name: 'a\u007fb' }],
  ])('the cookie of a record with %s stays one value holding the same record', (_, user) => {
    const value = readCookie(loadPage(story({ user })).cookies[0]);
    expect(value).not.toMatch(/[;\u007f]/);
    expect(JSON.parse(value)).toEqual(user);
  });

  it('goes on without session storage when the page refuses it', () => {
    // Storage is the last step before the closing "true;", so it is the result that shows the
    // script carried on past the refusal.
    const { steps, result } = loadPage(story(), { refuseStorage: true });
    expect(steps).toContain('__REACT_NATIVE_SCREENS_PAYWALL_MODAL__');
    expect(result).toBe(true);
  });
});

describe('the web home before load', () => {
  it('sets the topics mark and the native story switch', () => {
    const { steps, globals } = loadPage(scriptsOf().homeBeforeLoadScript());
    expect(steps).toEqual(['__REACT_NATIVE_CONTEXT_TOPICS__', '__REACT_NATIVE_SCREENS_STORY__']);
    expect(globals).toMatchObject({
      __REACT_NATIVE_CONTEXT_TOPICS__: true,
      __REACT_NATIVE_SCREENS_STORY__: true,
    });
  });

  it('turns the native story switch off for a brand without the native story screen', () => {
    // The switch is an imported constant, not an argument of the builder, so testing another brand
    // means loading the modules again under its package.
    const { globals } = loadPage(scriptsOf('pe.ambrel.dev').homeBeforeLoadScript());
    expect(globals.__REACT_NATIVE_SCREENS_STORY__).toBe(false);
  });
});
