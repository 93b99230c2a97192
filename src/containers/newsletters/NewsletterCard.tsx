/*
 * Draws one newsletter as a themed card and keeps no state of its own. The switch is controlled:
 * it shows `chosen` and hands a flip to `onChange`, so it stays flipped only if the parent answers
 * with a new `chosen`.
 */
import { StyleSheet, Switch } from 'react-native';
import { Box } from '@/components/Box';
import { CardDescription, CardMedia, CardTitle } from '@/components/cards';
import { Paragraph } from '@/components/Typography';
import type { NewsletterDescription } from '@/services/preferences';
import { useAppTheme } from '@/theme';

/**
 * The full width and the ratio set the height: a card 320 wide gets a picture 180 high. The lower
 * corners are square so that the picture meets the text box below it without a notch.
 */
const styles = StyleSheet.create({
  picture: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
});

export interface NewsletterCardProps {
  newsletter: NewsletterDescription;
  chosen: boolean;
  /**
   * Blocks the switch but leaves `chosen` showing, so a card that waits for a save still tells its
   * state.
   */
  disabled: boolean;
  onChange(on: boolean): void;
}

/** One newsletter: picture, name, description, and how often it comes with its switch. */
export function NewsletterCard({ newsletter, chosen, disabled, onChange }: NewsletterCardProps) {
  const { colors } = useAppTheme();
  return (
    <Box
      marginHorizontal="1"
      marginBottom="1"
      borderRadius="md"
      backgroundColor="backgroundSecondary"
    >
      {newsletter.image ? <CardMedia uri={newsletter.image} frameStyle={styles.picture} /> : null}
      <Box padding="1">
        <CardTitle title={newsletter.name} />
        <CardDescription text={newsletter.description} />
        <Box
          marginTop="0.75"
          flexDirection="row"
          alignItems="center"
          justifyContent="space-between"
        >
          <Paragraph color="text" fontSize="sm" flexShrink={1}>
            {newsletter.frequency}
          </Paragraph>
          <Switch
            accessibilityLabel={newsletter.name}
            value={chosen}
            disabled={disabled}
            onValueChange={onChange}
            trackColor={{ true: colors.link, false: colors['coolGray-300'] }}
            thumbColor={colors.white}
          />
        </Box>
      </Box>
    </Box>
  );
}
