import { asText, member } from './read';
import type { Story } from './types';

const present = (value: string | undefined) => (value ? value : undefined);

/** The picture a story leads with: its lead image, else its first gallery picture, else its video's still. */
export function leadPicture(story: Pick<Story, 'promo_items'>): string | undefined {
  const media = story.promo_items;
  return (
    present(media?.basic?.url) ?? present(media?.gallery?.[0]?.url) ?? present(media?.video?.thumb)
  );
}

/** The address of a body element that is a picture, or nothing. */
export function bodyPicture(element: unknown): string | undefined {
  return member(element, 'type') === 'image' ? present(asText(member(element, 'url'))) : undefined;
}

/** Every picture a story shows when it is drawn without its page, each once. */
export function storyPictures(story: Pick<Story, 'promo_items' | 'content'>): string[] {
  const lead = leadPicture(story);
  const body = (story.content ?? []).flatMap((element) => bodyPicture(element) ?? []);
  return [...new Set([...(lead ? [lead] : []), ...body])];
}
