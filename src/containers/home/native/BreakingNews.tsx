/*
 * Turns the breaking news items into slides of a looping carousel, each a link that hands its
 * whole item back through `onOpen`; where it leads is the caller's choice.
 */
import { Box } from '@/components/Box';
import { Carousel } from '@/components/carousel';
import { Paragraph } from '@/components/Typography';
import type { BreakingNewsItem } from './frontPage';
import { TrackedPressable } from '@/components/a11y';

export interface BreakingNewsProps {
  /**
   * Each `url` doubles as the slide's React key, so two items must not share one.
   */
  items: readonly BreakingNewsItem[];
  onOpen: (item: BreakingNewsItem) => void;
}

/** The breaking news strip above the front page, one looping slide per item. */
export function BreakingNews({ items, onOpen }: BreakingNewsProps) {
  // Without items nothing is drawn, so the list header that holds the strip takes no room from it.
  if (items.length === 0) return null;
  return (
    <Carousel loop>
      {items.map((item) => (
        <TrackedPressable key={item.url} accessibilityRole="link" onPress={() => onOpen(item)}>
          <Box flexDirection="row" alignItems="center" paddingHorizontal="1" paddingVertical="0.75">
            <Box
              width={8}
              height={8}

              marginRight="0.5"
              style={{ backgroundColor: '#D0021B', borderRadius: 4 }}
            />
            <Paragraph flex={1} fontWeight="bold" color="heading" numberOfLines={2}>
              {item.title}
            </Paragraph>
          </Box>
        </TrackedPressable>
      ))}
    </Carousel>
  );
}
