/*
 * Serves author and tag lookups by slug from the fixture corpus, behind the token check. Each
 * route reads its slug parameter, searches the brands one after another and wraps what it finds in
 * the envelope of its service. An unknown slug is not an error in either service: authors answer
 * an empty list and tags leave it out.
 */
import type { FastifyInstance } from 'fastify';
import { BRANDS } from '../../core/brands';
import type { SandboxContext } from '../../core/context';
import { authorsOf, tagsOf } from '../../fixtures/corpus';
import type { AuthorRecord, TagRecord } from '../../fixtures/types';
import { requireArcToken } from './auth';
import { badRequest } from './errors';
import { required, type QueryParameters } from './params';

const MAX_SLUGS = 50;

/** Authors and tags belong to the publisher, not to one site: every brand's are searched. */
function findAuthor(ctx: SandboxContext, slug: string): AuthorRecord | undefined {
  // The first brand in BRANDS order that has the slug wins, so a slug shared by two brands gives
  // the earlier one's record.
  for (const brand of BRANDS) {
    const author = authorsOf(brand, ctx.siteOrigin(brand)).find(
      (candidate) => candidate.slug === slug,
    );
    if (author) return author;
  }
  return undefined;
}

function findTag(slug: string): TagRecord | undefined {
  for (const brand of BRANDS) {
    const tag = tagsOf(brand).find((candidate) => candidate.slug === slug);
    if (tag) return tag;
  }
  return undefined;
}

function tagsBySlugs(ctx: SandboxContext, query: QueryParameters) {
  const slugs = required(query, 'slugs')
    .split(',')
    .map((slug) => slug.trim())
    .filter(Boolean);
  // Counted after blank entries are dropped, so "a,,b" is two slugs. Repeated slugs count each
  // time and are answered each time, in the order asked.
  if (slugs.length > MAX_SLUGS) throw badRequest(`slugs takes at most ${MAX_SLUGS} slugs`);
  // Unknown slugs are left out of the Payload.
  const payload = slugs.map((slug) => findTag(slug)).filter((tag) => tag !== undefined);
  return { StatusCode: 200, Payload: payload };
}

/** The author service ("?slug=") and the tag service ("?slugs="), both with and without the final "/". */
export function installTaxonomyServices(scope: FastifyInstance, ctx: SandboxContext): void {
  // The preHandler runs before the handler, so a request refused there does not reach the
  // parameter checks.
  const options = { preHandler: requireArcToken };
  for (const path of ['/arc/author/v2/author-service', '/arc/author/v2/author-service/']) {
    scope.get(path, options, async (request) => {
      const author = findAuthor(ctx, required(request.query as QueryParameters, 'slug').trim());
      return { authors: author ? [author] : [], more: false };
    });
  }
  for (const path of ['/arc/tags/v2/slugs', '/arc/tags/v2/slugs/']) {
    scope.get(path, options, async (request) => tagsBySlugs(ctx, request.query as QueryParameters));
  }
}
