/*
 * Draws one entry of the home list, as a story card or as a banner, depending on whether the item
 * is advertising. The caller decides if banners show and passes that down as a flag. HomeBanner is
 * exported as well, since the banners between sections are drawn from it directly, not from list
 * items.
 */
import { StyleSheet } from 'react-native';
import { Banner, isAdvertising, type Advertising } from '@/components/advertising';
import { StoryCard } from '@/components/cards';
import type { Story } from '@/services/content';
import { homeSlotUnit, type HomeItem } from './frontPage';

/** A home slot's banner; subscribers see none. */
export function HomeBanner({ slot, shows }: { slot: Advertising; shows: boolean }) {
  if (!shows) return null;
  return (
    <Banner
      unitId={homeSlotUnit(slot.id)}
      size={slot.size}
      sizes={slot.sizes}
      style={styles.frame}
      adLoadedStyle={styles.loaded}
    />
  );
}

export interface HomeItemViewProps {
  item: HomeItem;
  /** The first item of its section is drawn large. */
  isFirst: boolean;
  /**
   * When false the marker stays in the list's data and just draws nothing, so item positions do
   * not depend on the subscription.
   */
  showsAds: boolean;
  onOpen: (story: Story) => void;
}

export function HomeItemView({ item, isFirst, showsAds, onOpen }: HomeItemViewProps) {
  // The check also narrows the type: below it the item is a story, which the card and `onOpen`
  // need.
  if (isAdvertising(item)) return <HomeBanner slot={item} shows={showsAds} />;
  return (
    <StoryCard
      story={item}
      onPress={() => onOpen(item)}
      variant={isFirst ? 'default' : 'magazine'}
      density={isFirst ? 'comfortable' : 'compact'}
    />
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  loaded: { paddingVertical: 16 },
});
