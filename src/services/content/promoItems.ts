/*
 * Reads the promo items of a document into a media record and a story type. Both exported
 * functions take the raw value and go through the tolerant readers, so a wrong shape leads to
 * missing media or "basic" instead of an error.
 */
import { SITE_ORIGIN } from '@/config/site';
import { asList, asRecord, asText, member } from './read';
import type { MediaImage, StoryMedia, StoryType } from './types';

/** "/resizer/", "resize/", "/photo/resizer/" and the like, at the very start only. */
const RESIZER_PREFIX = /^\/?\w*\/?resizer?\//;

/**
 * Resized pictures are served by the brand's own site. The site origin (rather than
 * "https://" and the host) lets the sandbox serve them over plain http.
 */
function basicImage(basic: unknown): MediaImage | undefined {
  if (!asRecord(basic)) return undefined;
  const resized = asText(member(basic, 'additional_properties', 'fullSizeResizeUrl'))?.replace(
    RESIZER_PREFIX,
    `${SITE_ORIGIN}/resizer/`,
  );
  // "||" also skips an empty resized address, which "??" would keep.
  const url = resized || asText(member(basic, 'url'));
  return url ? { id: '1', url } : undefined;
}

function galleryImages(gallery: unknown, limit: number): MediaImage[] | undefined {
  const elements = asList(member(gallery, 'content_elements'));
  if (!elements) return undefined;
  // A negative limit would make slice count from the end, hence the floor of 0. The limit applies
  // before elements without an address are dropped, and ids keep the original position: if the
  // first of two has no url, a limit of 2 gives one picture with id "1".
  const images = elements.slice(0, Math.max(0, limit)).flatMap((element, position) => {
    const url = asText(member(element, 'url'));
    return url === undefined ? [] : [{ id: String(position), url }];
  });
  return images.length > 0 ? images : undefined;
}

export function getPromoItems(promoItems: unknown, galleryLimit: number): StoryMedia {
  const media: StoryMedia = {};
  const basic = basicImage(member(promoItems, 'basic'));
  if (basic) media.basic = basic;
  const gallery = galleryImages(member(promoItems, 'basic_gallery'), galleryLimit);
  if (gallery) media.gallery = gallery;
  const jwplayer = member(promoItems, 'basic_jwplayer');
  // An empty record still counts as a video, with an empty thumb.
  if (asRecord(jwplayer)) {
    const thumb = asText(member(jwplayer, 'embed', 'config', 'thumbnail_url')) ?? '';
    media.video = { id: '1', thumb, provider: 'jwplayer' };
  }
  return media;
}

const hasRecord = (promoItems: unknown, name: string) =>
  asRecord(member(promoItems, name)) !== undefined;

export function getType(promoItems: unknown): StoryType {
  // The order decides when several kinds are present: gallery before video.
  if (hasRecord(promoItems, 'basic_gallery')) return 'gallery';
  if (hasRecord(promoItems, 'basic_video') || hasRecord(promoItems, 'basic_jwplayer'))
    return 'video';
  return 'basic';
}
