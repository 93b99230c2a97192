/*
 * Draws one post as a card with two parts: a pressable row that opens it, and a footer with its
 * age and the share action. The footer sits outside the pressable, so its buttons are not nested
 * in the one that opens the post. Opening is left to the caller through `onPress`.
 */
import { StyleSheet } from 'react-native';
import { Box } from '@/components/Box';
import { CardActions, CardMedia, CardTitle, getMediaUri } from '@/components/cards';
import { Paragraph } from '@/components/Typography';
import { timeSince, type Story } from '@/services/content';
import { TrackedPressable } from '@/components/a11y';

const styles = StyleSheet.create({
  picture: { width: 120, aspectRatio: 1, marginLeft: 12 },
});

/** A blog's latest post: its title beside the author's square picture, its age and sharing. */
export function BlogCard({ story, onPress }: { story: Story; onPress(): void }) {
  const uri = getMediaUri(story);
  // A post without an update date has no age. The footer then draws an empty text, which still
  // holds the left side so that `space-between` keeps the actions on the right.
  const age = story.last_updated_date ? timeSince(story.last_updated_date) : undefined;
  return (
    <Box paddingHorizontal="1" paddingVertical="0.75" backgroundColor="background">
      <TrackedPressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={story.headline}
      >
        <Box flexDirection="row" alignItems="flex-start">
          <Box flex={1}>
            <CardTitle title={story.headline} />
          </Box>
          {uri ? <CardMedia uri={uri} frameStyle={styles.picture} /> : null}
        </Box>
      </TrackedPressable>
      <Box marginTop="0.5" flexDirection="row" alignItems="center" justifyContent="space-between">
        <Paragraph color="text" fontSize="xs">
          {age ?? ''}
        </Paragraph>
        <CardActions story={story} save={false} />
      </Box>
    </Box>
  );
}
