/** The configuration as a start loads it, after the start-up provided the page's origin. */
function loadEnv(extra: Record<string, string>, pageOrigin: string | undefined) {
  let env: typeof import('./env') | undefined;
  // Both modules compute or hold their values at module level, so each case needs a fresh
  // registry; otherwise the first case's address would stay for the rest.
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { version: '1.0.0', extra } },
    }));
    // Must run before `./env` is required, and inside the same registry: `SANDBOX_URL` is computed
    // once, while that module loads.
    require('./provided').provideSandboxOrigin(pageOrigin);
    env = require('./env');
  });
  return env!;
}

describe('the sandbox address', () => {
  it.each([
    ['the page origin on the web', {}, 'http://pwa.localhost:4000', 'http://pwa.localhost:4000'],
    [
      'the build setting before the page origin',
      { SANDBOX_URL: 'http://192.168.1.20:8080' },
      'http://pwa.localhost:4000',
      'http://192.168.1.20:8080',
    ],
    ['the local sandbox on a phone left unset', {}, undefined, 'http://127.0.0.1:8080'],
  ])('is %s', (_case, extra, origin, expected) => {
    const { SANDBOX_URL, env } = loadEnv(extra, origin);
    expect(SANDBOX_URL).toBe(expected);
    // No case sets `ARC_BASE_URL`, so it falls back to the sandbox address plus its path.
    expect(env.ARC_BASE_URL).toBe(`${expected}/arc`);
  });
});
