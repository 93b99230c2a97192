/*
 * Walks through the sandbox's provider sign-in over HTTP: the form page, its submission, and the
 * redirect that carries the token. The token is read back with `readProviderToken`, so both ends
 * of the exchange are checked against each other. Rejected input and unknown providers are covered
 * too, along with the page that ends the authorization server's round trip.
 */
import { useSandbox, send } from '../testing';
import { readProviderToken } from './identity/providerToken';

describe('the provider stand-in of the web build', () => {
  const sandbox = useSandbox();
  // `URLSearchParams` makes `send` post a form body, as a browser would.
  const submit = (provider: string, fields: Record<string, string>) =>
    send(sandbox(), `/__sandbox/social/${provider}`, {
      method: 'POST',
      body: new URLSearchParams(fields),
    });

  it('shows a provider page with the account form', async () => {
    const page = await send(sandbox(), '/__sandbox/social/facebook?subject=fb-1');
    expect(page.status).toBe(200);
    expect(page.text).toContain('Ingresar con Facebook');
    expect(page.text).toContain('value="fb-1"');
    expect(page.text).toContain('/__sandbox/social/facebook/done?cancelled=1');
  });

  // The mixed-case address must come back in lower case, and an empty field must count as no
  // address at all.
  it.each([
    ['with the shared e-mail', { subject: 'g-1', email: 'Ana@Correo.test' }, 'ana@correo.test'],
    ['without an e-mail', { subject: 'g-1', email: '' }, undefined],
  ])('hands out a token the identity service accepts, %s', async (_case, fields, email) => {
    const answer = await submit('google', fields);
    expect(answer.status).toBe(302);
    // The redirect is relative, so it needs a base before it can be parsed. `send` does not follow
    // redirects, which keeps the 302 visible.
    const location = new URL(String(answer.headers.location), sandbox().directUrl);
    expect(location.pathname).toBe('/__sandbox/social/google/done');
    expect(readProviderToken(location.searchParams.get('token'), 'GOOGLE')).toEqual({
      provider: 'GOOGLE',
      subject: 'g-1',
      email,
    });
  });

  // The blank in "a b" is inside the value, so trimming does not rescue it.
  it.each([
    ['an account with blanks', { subject: 'a b' }],
    ['a broken e-mail', { subject: 'a', email: 'nope' }],
  ])('shows the form again for %s', async (_case, fields) => {
    const answer = await submit('apple', fields);
    expect(answer.status).toBe(400);
    expect(answer.text).toContain('role="alert"');
  });

  it('knows only the three providers', async () => {
    expect((await send(sandbox(), '/__sandbox/social/twitter')).status).toBe(404);
    expect((await submit('twitter', { subject: 'x' })).status).toBe(404);
  });

  it('serves the page where the authorization server sends the web app back', async () => {
    const page = await send(sandbox(), '/__sandbox/oauth/return?code=c&state=s');
    expect(page.status).toBe(200);
    expect(page.headers['cache-control']).toBe('no-store');
  });
});
