/*
 * Runs the tag service over real HTTP against a local sandbox, covering a found slug, an unknown
 * one, a refused token and a cancelled lookup. The sandbox's recorder shows what was sent, and its
 * faults slow an answer down.
 */
import keys from '../../../sandbox/keys.json';
import { useSandbox } from '../../../sandbox/testing';
import { nodeHttpAdapter } from '@/services/http/testing';
import { createTagService } from '.';

describe('TagService against the sandbox', () => {
  const sandbox = useSandbox();
  // The default applies only when the argument is left out, so service('') really uses an empty
  // token.
  const service = (token = keys.ARC_TOKEN) =>
    createTagService({ arcBaseUrl: `${sandbox().directUrl}/arc`, token, adapter: nodeHttpAdapter });

  it('finds the tag of a slug, asking with the token', async () => {
    await expect(service().getBySlug('economia')).resolves.toMatchObject({ name: 'Economía' });
    const [sent] = sandbox().ctx.recorder.read('requests', { path: '/arc/tags/v2/slugs/' });
    expect(sent).toMatchObject({ query: { slugs: 'economia' }, authorization: 'present' });
  });

  it('gives nothing for an unknown slug', async () => {
    await expect(service().getBySlug('sin-etiqueta')).resolves.toBeUndefined();
  });

  it('fails when the token is refused', async () => {
    await expect(service('').getBySlug('economia')).rejects.toMatchObject({
      response: { status: 401 },
    });
  });

  it('fails the pending lookup with the user cancellation message, and abort before any call does nothing', async () => {
    const tags = service();
    expect(() => tags.abort()).not.toThrow();
    // The delay keeps the answer away long enough for abort to meet a lookup still under way.
    sandbox().ctx.faults.add({ path: '/arc/tags', delayMs: 300, count: 1 });
    const pending = tags.getBySlug('economia');
    tags.abort();
    // Given an Error, toThrow compares its message only.
    await expect(pending).rejects.toThrow(new Error('Operation canceled by the user.'));
  });
});
