import type { FastifyInstance } from 'fastify';
import type { Brand } from '../../core/brands';
import type { SandboxContext } from '../../core/context';
import { brandOf } from '../../core/brands';
import type { BlogEntry } from '../../fixtures/blogs';
import { corpusOf } from '../../fixtures/corpus';
import keys from '../../keys.json';
import { sameSecret } from '../content/auth';
import { badRequest, ServiceError } from '../content/errors';
import { required, single, wholeNumber, type QueryParameters } from '../content/params';

const MAX_BLOGS = 50;
const MAX_POSTS = 10;
/** The brand's site host as the app appends it: the sandbox's, or the production one. */
const BLOG_HOST = /^(kestra|ambrel|tarvik|solvane|brisko)\.(localhost(:\d+)?|pe)$/;

function hostBrand(host: string): Brand {
  if (!BLOG_HOST.test(host)) throw new ServiceError(404, `No blogs for ${host}`);
  return brandOf(host) as Brand;
}

const withPosts = (entry: BlogEntry, limit: number): BlogEntry =>
  entry.posts ? { ...entry, posts: entry.posts.slice(0, limit) } : entry;

/**
 * One page of blogs: members named by their position on the page, each with its latest
 * posts, and a `meta` member that the app skips since it has no posts.
 */
function blogPage(ctx: SandboxContext, host: string, query: QueryParameters) {
  if (!sameSecret(single(query, 'token'), keys.BLOGS_TOKEN))
    throw new ServiceError(401, 'Invalid token');
  const brand = hostBrand(host);
  if (required(query, 'json') !== 'get_user_blog_and_posts')
    throw badRequest('Unknown json operation');
  const limit = wholeNumber(query, 'blog_limit', { fallback: 10, min: 1, max: MAX_BLOGS });
  const offset = wholeNumber(query, 'blog_offset', { fallback: 0, min: 0 });
  const postsLimit = wholeNumber(query, 'posts_limit', { fallback: 1, min: 1, max: MAX_POSTS });
  const { blogs } = corpusOf(brand, ctx.siteOrigin(brand), ctx.epoch);
  const page = blogs.slice(offset, offset + limit).map((entry) => withPosts(entry, postsLimit));
  return {
    ...Object.fromEntries(page.map((entry, position) => [String(position), entry])),
    meta: { total: blogs.length, offset, limit },
  };
}

export function installBlogs(scope: FastifyInstance, ctx: SandboxContext): void {
  scope.get('/blogs/:host/apiblogs.php', async (request) => {
    const { host } = request.params as { host: string };
    return blogPage(ctx, host, request.query as QueryParameters);
  });
}
