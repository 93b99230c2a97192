/*
 * Checks which secrets the watch learns and where it later reports them. Every case starts from a
 * reset watch that knows only the test accounts, sends requests or supplies a text, and then
 * compares the reported leaks, which carry a mask and three leading characters instead of the
 * secret.
 */
import { send, useSandbox } from '../testing';

describe('secret watch', () => {
  const sandbox = useSandbox();
  const leaks = () => sandbox().ctx.secrets.leaks();
  // The watch outlives the sandbox's resets on purpose; each case here starts afresh.
  beforeEach(() => sandbox().ctx.secrets.reset());

  it('finds a password the app sent in an address, masked in the report', async () => {
    await send(sandbox(), '/piano/id/api/v1/publisher/login?password=sandbox-lectora');
    expect(leaks()).toEqual([
      expect.objectContaining({
        where: 'address',
        what: 'password san…',
        context: expect.stringContaining('password=[secret]'),
      }),
    ]);
    expect(JSON.stringify(leaks())).not.toContain('sandbox-lectora');
  });

  it('learns secrets from bodies and finds them later in telemetry, decoded', async () => {
    await send(sandbox(), '/piano/id/api/v1/publisher/token/verify', {
      method: 'POST',
      body: new URLSearchParams({ access_token: 'token-de-la-lectora' }),
    });
    // The token is known by now but has been seen only in a body, and bodies are not searched.
    expect(leaks()).toEqual([]);
    await send(sandbox(), '/__sandbox/analytics', {
      method: 'POST',
      body: {
        app: 'pe.kestra.dev',
        name: 'pantalla',
        params: { path: '/x?t=token-de-la-lectora' },
      },
    });
    expect(leaks()).toEqual([
      expect.objectContaining({ where: 'analytics', what: 'access_token tok…' }),
    ]);
  });

  it('lets the authorization code reach the return address, and nowhere else', async () => {
    await send(sandbox(), '/__sandbox/oauth/return?code=codigo-de-un-uso&state=s');
    expect(leaks()).toEqual([]);
    // The exempt return address still taught the watch the code, so the same value is found under
    // another parameter name.
    await send(sandbox(), '/most-read/list?ref=codigo-de-un-uso');
    expect(leaks()).toEqual([expect.objectContaining({ where: 'address', what: 'code cod…' })]);
  });

  it('finds an e-mail in a stored value the check is shown', () => {
    // Nothing was sent here: the e-mail is known from the test accounts learned on reset, and
    // matches once `%40` is decoded.
    expect(
      sandbox().ctx.secrets.findIn('localStorage perfil', '{"email":"lectora%40correo.test"}'),
    ).toEqual([expect.objectContaining({ what: 'email lec…' })]);
  });
});
