/*
 * Draws the bottom of a story card: a line of text on the left, the share and save actions on the
 * right, and a badge for premium stories. The text is built apart from the layout and may be
 * empty. A brand-level setting decides whether the badge sits in the row or below it.
 */
import { Box } from '@/components/Box';
import { PremiumBadge } from '@/components/PremiumBadge';
import { Paragraph } from '@/components/Typography';
import { timeSince, type Story } from '@/services/content';
import { CardActions } from './CardActions';
import { PREMIUM_BADGE_PLACE } from './premiumPlace';

/** "hace 3 h ∙ 3 min de lectura": the age and the reading time, whichever the story has. */
export function footerText(story: Story): string {
  const age = story.last_updated_date ? timeSince(story.last_updated_date) : undefined;
  // A reading time of 0 counts as missing and is left out.
  const reading = story.reading_time ? `${story.reading_time} min de lectura` : undefined;
  // Missing parts are dropped before joining, so a story with only a reading time of 3 gives "3
  // min de lectura" without a separator.
  return [age, reading].filter(Boolean).join(' ∙ ');
}

/** Age, reading time and the actions; premium stories carry the brand's badge. */
export function CardFooter({ story }: { story: Story }) {
  const premium = story.restrictions === 'premium';
  // When this is empty no paragraph is drawn, but its box stays and keeps the actions at the right
  // edge.
  const text = footerText(story);
  return (
    <Box marginTop="0.5">
      <Box flexDirection="row" alignItems="center" justifyContent="space-between">
        <Box flexDirection="row" alignItems="center" flexShrink={1}>
          {text ? (
            <Paragraph color="text" fontSize="xs">
              {text}
            </Paragraph>
          ) : null}
          {premium && PREMIUM_BADGE_PLACE === 'inRow' ? (
            <Box marginLeft="0.25">
              <PremiumBadge />
            </Box>
          ) : null}
        </Box>
        <CardActions story={story} />
      </Box>
      {premium && PREMIUM_BADGE_PLACE === 'belowRow' ? (
        <Box marginTop="0.5">
          <PremiumBadge />
        </Box>
      ) : null}
    </Box>
  );
}
