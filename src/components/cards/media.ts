import type { Story, StoryType } from '@/services/content';
import type { IconName } from '@/components/Icon';

/** The badge drawn over a card's image: its icon and its word. */
export interface MediaBadge {
  icon: IconName;
  text: string;
}

const MEDIA_BADGES: Record<StoryType, MediaBadge | undefined> = {
  gallery: { icon: 'checkbox-multiple-blank', text: 'FOTOS' },
  video: { icon: 'play', text: 'VIDEO' },
  basic: undefined,
};

/** The badge of a story's kind of media; plain stories have none. */
export function getMediaIcon(type: StoryType | undefined): MediaBadge | undefined {
  return type ? MEDIA_BADGES[type] : undefined;
}

const present = (value: string | undefined) => (value ? value : undefined);

/** The card picture: the lead image, else the first gallery picture, else the video's still. */
export function getMediaUri(story: Pick<Story, 'promo_items'>): string | undefined {
  const media = story.promo_items;
  return (
    present(media?.basic?.url) ?? present(media?.gallery?.[0]?.url) ?? present(media?.video?.thumb)
  );
}
