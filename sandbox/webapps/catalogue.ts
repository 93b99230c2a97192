import type { Brand } from '../core/brands';
import { CATALOGUES, NO_APP_TAG } from '../fixtures/catalogue';
import { corpusOf, type Corpus } from '../fixtures/corpus';
import type { ArcDocument } from '../fixtures/types';

export interface WebSection {
  key: string;
  label: string;
  path: string;
  type: 'category';
  active: boolean;
  required: boolean;
}

export interface WebStory {
  id: string;
  headline: string;
  /** Path on the brand's site, "/<section>/<slug>-noticia/". */
  url: string;
  sectionName: string;
  restrictions: string;
}

/** What the story page shows of a story: its text without markup, its picture and its authors. */
export interface WebArticle extends WebStory {
  subheadline: string;
  byline: string;
  /** ISO date of first publication. */
  date: string;
  image?: { url: string; caption: string };
  paragraphs: string[];
}

export interface WebBlogEntry {
  title: string;
  blogName: string;
  author: string;
}

export interface WebTopic {
  id: string;
  label: string;
}

/** Topic ids the home page offers switches for; "custom.general" is the app's default topic. */
export const WEB_TOPICS: WebTopic[] = [
  { id: 'custom.general', label: 'General' },
  { id: 'custom.deportes', label: 'Deportes' },
];

const FIXED_SECTIONS = [
  { key: 'portada', label: 'Portada' },
  { key: 'ultimo', label: 'Lo Último' },
];

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const member = (value: unknown, name: string): unknown =>
  value !== null && typeof value === 'object'
    ? (value as Record<string, unknown>)[name]
    : undefined;

function webStory(document: ArcDocument): WebStory {
  return {
    id: document._id,
    headline: text(member(document.headlines, 'basic')) || document._id,
    url: text(document.canonical_url),
    sectionName: text(member(member(document.taxonomy, 'primary_section'), 'name')),
    restrictions: text(member(document.content_restrictions, 'content_code')),
  };
}

const plainText = (html: string) =>
  html
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .trim();

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function webArticle(document: ArcDocument): WebArticle {
  const authors = list(member(document.credits, 'by'))
    .map((author) => text(member(author, 'name')))
    .filter(Boolean);
  const picture = member(document.promo_items, 'basic');
  const imageUrl = text(member(picture, 'url'));
  return {
    ...webStory(document),
    subheadline: text(member(document.subheadlines, 'basic')),
    byline: authors.join(' y '),
    date: text(document.display_date),
    image: imageUrl
      ? {
          url: imageUrl,
          caption: text(member(picture, 'caption')) || text(member(picture, 'subtitle')),
        }
      : undefined,
    paragraphs: list(document.content_elements)
      .filter((element) => member(element, 'type') === 'text')
      .map((element) => plainText(text(member(element, 'content'))))
      .filter(Boolean),
  };
}

/** A story as the front page draws it: with its picture, when it has one. */
export interface WebCard {
  id: string;
  headline: string;
  url: string;
  sectionName: string;
  image?: string;
}

/** The reader's front page: the lead story, a block per section, and the breaking news. */
export interface WebFrontPage {
  lead?: WebCard & { subheadline: string };
  blocks: { key: string; label: string; stories: WebCard[] }[];
  breaking: { url: string; title: string }[];
}

const BLOCK_STORIES = 4;
/** A section's own front: its lead story and the list under it. */
const SECTION_STORIES = 12;

/** What the home shows for a section it is asked for: its name, lead story and list. */
export interface WebSectionFront {
  key: string;
  label: string;
  stories: WebCard[];
}

function webCard(document: ArcDocument): WebCard {
  const { id, headline, url, sectionName, image } = webArticle(document);
  return { id, headline, url, sectionName, image: image?.url };
}

/** The section key of a story address: its first path segment. */
const sectionKeyOf = (url: string) => url.split('/')[1] ?? '';

/**
 * The web application shows the same content as the content platform, so every page reads
 * the shared corpus, made for the brand's site address as the app sees it.
 */
export class WebCatalogue {
  private readonly corpus: Corpus;

  constructor(
    private readonly brand: Brand,
    siteOrigin: string,
    epoch: number,
  ) {
    this.corpus = corpusOf(brand, siteOrigin, epoch);
  }

  /** The sections the home shows until the app pushes the reader's own list. */
  defaultSections(): WebSection[] {
    const topLevel = CATALOGUES[this.brand].sections
      .filter((section) => section.id.split('/').length === 2)
      .map((section) => ({ key: section.id.slice(1), label: section.name }));
    return [...FIXED_SECTIONS, ...topLevel].map(({ key, label }) => ({
      key,
      label,
      path: `/category/${key}`,
      type: 'category',
      active: true,
      required: key === 'portada',
    }));
  }

  /** The front page's stories, as the pre-built home lists them. */
  homeStories(): WebStory[] {
    return this.corpus.home.content_elements
      .filter((document) => document.type === 'story' && text(document.canonical_url))
      .map(webStory);
  }

  /** Published stories with an address on the site, newest first. */
  private publishedStories(): ArcDocument[] {
    return this.corpus.documents
      .filter(
        (document) =>
          document.type === 'story' && text(document.canonical_url).endsWith('-noticia/'),
      )
      .filter(
        (document) =>
          (document.revision as { published?: boolean } | undefined)?.published !== false,
      );
  }

  frontPage(): WebFrontPage {
    const [leadDocument] = this.corpus.home.content_elements.filter(
      (document) => document.type === 'story' && text(document.canonical_url),
    );
    const stories = this.publishedStories();
    const blocks = this.defaultSections()
      .filter((section) => !['portada', 'ultimo'].includes(section.key))
      .map((section) => ({
        key: section.key,
        label: section.label,
        stories: stories
          .filter((document) => sectionKeyOf(text(document.canonical_url)) === section.key)
          .slice(0, BLOCK_STORIES)
          .map(webCard),
      }))
      .filter((block) => block.stories.length > 0);
    return {
      lead: leadDocument && {
        ...webCard(leadDocument),
        subheadline: text(member(leadDocument.subheadlines, 'basic')),
      },
      blocks,
      breaking: this.corpus.home.breaking_elements.map(({ url, title }) => ({ url, title })),
    };
  }

  /**
   * The front of every section of the brand, nested ones too, and of "Lo Último" (the newest
   * stories of all), keyed by the section's path without its first "/".
   */
  sectionFronts(): WebSectionFront[] {
    const stories = this.publishedStories();
    const sections = CATALOGUES[this.brand].sections.map((section) => ({
      key: section.id.slice(1),
      label: section.name,
      stories: stories.filter((document) =>
        text(document.canonical_url).startsWith(`${section.id}/`),
      ),
    }));
    const latest = { key: 'ultimo', label: 'Lo Último', stories };
    return [latest, ...sections].map((front) => ({
      ...front,
      stories: front.stories.slice(0, SECTION_STORIES).map(webCard),
    }));
  }

  /** A story by its address on the site, as the home opens it inside itself. */
  storyAt(path: string): WebArticle | undefined {
    const document = this.corpus.byUrl.get(path);
    return document?.type === 'story' ? webArticle(document) : undefined;
  }

  story(id: string): WebArticle | undefined {
    const document = this.corpus.byId.get(id);
    return document ? webArticle(document) : undefined;
  }

  /** `path` is "/blog/..." as the app builds it: the post's permalink without ".html". */
  blogEntry(path: string): WebBlogEntry | undefined {
    const wanted = path.replace(/\/$/, '');
    for (const entry of this.corpus.blogs) {
      const post = entry.posts?.find(
        (candidate) =>
          `/blog/${decodeURIComponent(candidate.post_permalink)}`.replace(/(\.html)?\/?$/, '') ===
          wanted,
      );
      if (post) {
        const author = `${entry.user.first_name} ${entry.user.last_name}`.trim();
        return { title: post.post_title, blogName: entry.blog.blogname, author };
      }
    }
    return undefined;
  }

  /** An author and a tag of the corpus, for the links a story's text carries. */
  authorAndTag(): {
    author?: { slug: string; name: string };
    tag?: { slug: string; name: string };
  } {
    const author = this.corpus.authors[0];
    const tag = this.corpus.tags.find((candidate) => candidate.slug !== NO_APP_TAG.slug);
    return {
      author: author && { slug: author.slug, name: author.byline },
      tag: tag && { slug: tag.slug, name: tag.name },
    };
  }
}
