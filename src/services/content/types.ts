/** A picture of a story: its position as text ("1" for the lead picture) and its address. */
export interface MediaImage {
  id: string;
  url: string;
}

export interface MediaVideo {
  id: string;
  /** The video's still, or an empty text when the platform gives none. */
  thumb: string;
  provider: 'jwplayer';
}

/** The pictures and video of a story; each member only when the document has it. */
export interface StoryMedia {
  basic?: MediaImage;
  gallery?: MediaImage[];
  video?: MediaVideo;
}

export type StoryType = 'gallery' | 'video' | 'basic';

export interface StorySection {
  name: string;
  path: string;
}

/**
 * A body element as the platform sent it ("text" paragraphs carry their text, which may hold
 * markup, in `content`); readers check the members they use.
 */
export type ContentElement = Readonly<Record<string, unknown>>;

/**
 * The one shape in which stories travel through lists, favourites, the story screen, search
 * and web pages. Members the source lacks are absent, never empty.
 */
export interface Story {
  id?: string;
  content?: ContentElement[];
  headline?: string;
  /** Date and time as received. */
  last_updated_date?: string;
  promo_items?: StoryMedia;
  /** Minutes. */
  reading_time?: number;
  /** "premium", "metered", "free" or whatever else the platform carries. */
  restrictions?: string;
  section?: StorySection;
  subheadline?: string;
  type?: StoryType;
  /** The story's path on the brand's web site. */
  url?: string;
}

/** A body of the content platform, before formatting. */
export interface ContentBody {
  content_elements?: unknown;
  readonly [member: string]: unknown;
}
