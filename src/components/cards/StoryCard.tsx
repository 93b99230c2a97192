import { memo } from 'react';
import { Box } from '@/components/Box';
import type { Story } from '@/services/content';
import { CardBody, type CardDensity, type CardVariant } from './CardBody';
import { CardFooter } from './CardFooter';
import { CardSection } from './CardSection';

export interface StoryCardProps {
  story: Story;
  onPress?: () => void;
  /** "magazine" puts a small picture beside the title; any other value a wide one above it. */
  variant?: CardVariant;
  /** "comfortable" adds the subheadline. */
  density?: CardDensity;
}

/** A story in a list: section, headline and picture, age and actions. */
export const StoryCard = memo(function StoryCard({
  story,
  onPress,
  variant = 'default',
  density = 'compact',
}: StoryCardProps) {
  return (
    <Box paddingHorizontal="1" paddingVertical="0.75" backgroundColor="background">
      {story.section ? <CardSection section={story.section} /> : null}
      <CardBody story={story} onPress={onPress} variant={variant} density={density} />
      <CardFooter story={story} />
    </Box>
  );
});
