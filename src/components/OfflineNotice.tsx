import { useOnline } from '@/providers/connection';
import { useAppTheme } from '@/theme';
import { Box } from './Box';
import { Paragraph } from './Typography';
import { Icon } from '@/components/Icon';

export const OFFLINE_NOTICE = 'Sin conexión';

/**
 * Tells the reader that the phone is offline, so that kept or missing content is not taken
 * for a broken service. Draws nothing while online.
 */
export function OfflineNotice() {
  const online = useOnline();
  const { colors } = useAppTheme();
  if (online) return null;
  return (
    <Box
      flexDirection="row"
      alignItems="center"
      justifyContent="center"
      gap="0.5"
      paddingVertical="0.5"
      backgroundColor="backgroundSecondary"
      accessibilityLiveRegion="polite"
    >
      <Icon name="wifi-off" size={16} color={colors.heading} />
      <Paragraph color="heading" fontWeight="bold" accessibilityRole="alert">
        {OFFLINE_NOTICE}
      </Paragraph>
    </Box>
  );
}
