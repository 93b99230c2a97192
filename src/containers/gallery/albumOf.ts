import type { GalleryAlbum, GalleryPhoto } from '@/navigation/routes';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

function photoOf(value: unknown): GalleryPhoto | undefined {
  if (!isRecord(value) || typeof value.src !== 'string' || value.src === '') return undefined;
  return typeof value.description === 'string'
    ? { src: value.src, description: value.description }
    : { src: value.src };
}

/**
 * The album a route was opened with. Web pages open the gallery with parameters of their
 * own making, so only photos with an address are kept, and a missing album has no photos.
 */
export function albumOf(params: unknown): GalleryAlbum {
  const album = isRecord(params) ? params.album : undefined;
  if (!isRecord(album) || !Array.isArray(album.photos)) return { photos: [] };
  const photos = album.photos.map(photoOf).filter((photo) => photo !== undefined);
  return album.caption === false ? { photos, caption: false } : { photos };
}
