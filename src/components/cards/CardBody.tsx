import { StyleSheet } from 'react-native';
import { Box } from '@/components/Box';
import type { Story } from '@/services/content';
import { CardDescription } from './CardDescription';
import { CardMedia } from './CardMedia';
import { CardMediaBadge } from './CardMediaBadge';
import { CardTitle } from './CardTitle';
import { getMediaIcon, getMediaUri } from './media';
import { TrackedPressable } from '@/components/a11y';

export type CardVariant = 'magazine' | 'default' | (string & {});
export type CardDensity = 'comfortable' | 'compact' | (string & {});

export interface CardBodyProps {
  story: Story;
  onPress?: () => void;
  variant?: CardVariant;
  density?: CardDensity;
}

const frames = StyleSheet.create({
  magazine: { width: 120, aspectRatio: 4 / 3, marginLeft: 12 },
  wide: { width: '100%', aspectRatio: 16 / 9, marginBottom: 8 },
});

/** Where each variant's picture lies in the card's button, for the badge drawn over it. */
const badgeFrames = StyleSheet.create({
  magazine: { top: 0, right: 0, width: 120, aspectRatio: 4 / 3 },
  wide: { top: 0, left: 0, width: '100%', aspectRatio: 16 / 9 },
});

/** Headline and picture, laid out by variant, which open the story; the description below. */
export function CardBody({ story, onPress, variant = 'default', density }: CardBodyProps) {
  const uri = getMediaUri(story);
  const badge = getMediaIcon(story.type);
  const magazine = variant === 'magazine';
  return (
    <>
      <Box>
        <TrackedPressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={story.headline}
        >
          {magazine ? (
            <Box flexDirection="row" alignItems="flex-start">
              <Box flex={1}>
                <CardTitle title={story.headline} />
              </Box>
              {uri ? <CardMedia uri={uri} frameStyle={frames.magazine} /> : null}
            </Box>
          ) : (
            <Box>
              {uri ? <CardMedia uri={uri} frameStyle={frames.wide} /> : null}
              <CardTitle title={story.headline} />
            </Box>
          )}
        </TrackedPressable>
        {uri && badge ? (
          <CardMediaBadge
            badge={badge}
            frameStyle={magazine ? badgeFrames.magazine : badgeFrames.wide}
          />
        ) : null}
      </Box>
      {/* Beside the button, not in it: a button named by its headline must not hold more text. */}
      {density === 'comfortable' ? <CardDescription text={story.subheadline} /> : null}
    </>
  );
}
