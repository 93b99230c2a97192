/*
 * Runs the author lookup over real HTTP against the sandbox, whose recorder shows what was sent
 * and whose faults slow an answer down. Each test builds its own service, so a token or an abort
 * in one does not reach another.
 */
import keys from '../../../sandbox/keys.json';
import { authorsOf } from '../../../sandbox/fixtures/corpus';
import { useSandbox } from '../../../sandbox/testing';
import { nodeHttpAdapter } from '@/services/http/testing';
import { createAuthorService } from '.';

describe('AuthorService against the sandbox', () => {
  const sandbox = useSandbox();
  const service = (token = keys.ARC_TOKEN) =>
    createAuthorService({
      arcBaseUrl: `${sandbox().directUrl}/arc`,
      token,
      adapter: nodeHttpAdapter,
    });
  // A function, because the site origin comes from the sandbox, which is read only once a test
  // runs.
  const known = () => authorsOf('kestra', sandbox().ctx.siteOrigin('kestra'))[0]!;

  it('finds the author of a slug, asking with the token', async () => {
    const author = await service().getBySlug(known().slug);
    expect(author?.byline).toBe(known().byline);
    const [sent] = sandbox().ctx.recorder.read('requests', {
      path: '/arc/author/v2/author-service/',
    });
    expect(sent).toMatchObject({ query: { slug: known().slug }, authorization: 'present' });
  });

  it('gives nothing for a slug without author', async () => {
    await expect(service().getBySlug('nadie-con-este-nombre')).resolves.toBeUndefined();
  });

  it('fails when the token is refused', async () => {
    await expect(service('Bearer otro').getBySlug(known().slug)).rejects.toMatchObject({
      response: { status: 401 },
    });
  });

  it('fails the pending lookup with the user cancellation message', async () => {
    // The 300 ms delay keeps the answer outstanding, so the abort meets a lookup that has not
    // settled yet.
    sandbox().ctx.faults.add({ path: '/arc/author', delayMs: 300, count: 1 });
    const authors = service();
    const pending = authors.getBySlug(known().slug);
    authors.abort();
    await expect(pending).rejects.toThrow(new Error('Operation canceled by the user.'));
  });
});
