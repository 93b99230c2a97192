/*
 * Draws one topic as a row: a round picture if it has one, its name, and a switch. The row holds
 * no state of its own; the parent decides whether the switch is on and hears about each flip.
 */
import { Switch } from 'react-native';
import { Box } from '@/components/Box';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { Paragraph } from '@/components/Typography';
import type { OfferedTopic } from '@/services/notificationTopics';
import { useAppTheme } from '@/theme';

/**
 * Serves as both width and height, so that the full radius yields a circle.
 */
const PICTURE_SIZE = 32;

export interface TopicRowProps {
  topic: OfferedTopic;
  subscribed: boolean;
  disabled: boolean;
  /**
   * Receives the wanted state, not the current one: true asks to subscribe. The switch follows
   * subscribed, so it stays flipped only if the parent updates that prop.
   */
  onChange(subscribe: boolean): void;
}

export function TopicRow({ topic, subscribed, disabled, onChange }: TopicRowProps) {
  const { colors } = useAppTheme();
  return (
    <Box
      flexDirection="row"
      alignItems="center"
      paddingHorizontal="1"
      paddingVertical="0.75"
      gap="0.75"
    >
      {topic.image ? (
        <Box width={PICTURE_SIZE} height={PICTURE_SIZE} borderRadius="full" overflow="hidden">
          <PlaceholderImage source={topic.image} placeholderEnabled={false} />
        </Box>
      ) : null}
      <Paragraph flex={1} color="heading">
        {topic.display_name}
      </Paragraph>
      <Switch
        accessibilityLabel={topic.display_name}
        value={subscribed}
        disabled={disabled}
        onValueChange={onChange}
        trackColor={{ true: colors.link, false: colors['coolGray-300'] }}
        thumbColor={colors.white}
      />
    </Box>
  );
}
