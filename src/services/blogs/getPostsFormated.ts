import { asList, asText, member, withoutAbsent } from '@/services/content/read';
import type { Story } from '@/services/content/types';

/** Posts carry their ids as numbers or texts, depending on the service's version. */
function idText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return asText(value);
}

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** "2024-05-01 10:20:30" is universal time; the "T" and "Z" make every engine read it so. */
const universalDate = (text: string | undefined) =>
  text === undefined ? undefined : `${text.replace(' ', 'T')}Z`;

function postStory(entry: unknown, post: unknown): Story {
  const id = idText(member(post, 'ID'));
  const blogname = asText(member(entry, 'blog', 'blogname')) ?? '';
  const firstName = asText(member(entry, 'user', 'first_name')) ?? '';
  const permalink = decoded(asText(member(post, 'post_permalink')) ?? '');
  const picture = decoded(asText(member(entry, 'user', 'user_avatarb', 'guid')) ?? '');
  return withoutAbsent<Story>({
    id,
    headline: asText(member(post, 'post_title')),
    last_updated_date: universalDate(asText(member(post, 'post_modified'))),
    subheadline: `${blogname},${firstName}`,
    url: permalink === undefined ? undefined : `/blog/${permalink}`,
    promo_items: picture && id !== undefined ? { basic: { id, url: picture } } : undefined,
  });
}

/**
 * The latest posts of a page of blogs as stories. Members are taken in the language's own
 * member order, which puts whole-number names first, ascending: the blogs' page order.
 */
export function getPostsFormated(body: unknown): Story[] {
  const entries = typeof body === 'object' && body !== null ? Object.values(body) : [];
  return entries.flatMap((entry) =>
    (asList(member(entry, 'posts')) ?? []).map((post) => postStory(entry, post)),
  );
}
