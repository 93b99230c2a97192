/*
 * Chooses the header of the notifications screen by the app being built: a back arrow, a bell and
 * "Alertas" for one, the plain title "Notificaciones" for the others.
 */
import { useNavigation } from '@react-navigation/native';
import { App } from '@/config/app';
import { Box } from '@/components/Box';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Paragraph } from '@/components/Typography';
import { useAppTheme } from '@/theme';
import { Icon } from '@/components/Icon';
import { TrackedPressable } from '@/components/a11y';

/**
 * Worked out once when the module loads, so the header cannot change while the app runs. The final
 * `?? false` gives a plain boolean should `select` return nothing.
 */
const ALERTS_HEADER = App.select({ ambrel: true, default: false }) ?? false;

/** `ambrel` calls its topics "Alertas" and names them beside the back arrow, without a title. */
function AlertsTitle() {
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  return (
    <Box flexDirection="row" alignItems="center" gap="0.5">
      <TrackedPressable
        accessibilityRole="button"
        accessibilityLabel="Volver"
        hitSlop={8}
        onPress={() => navigation.goBack()}
      >
        <Icon name="arrow-left" size={24} color={colors.heading} />
      </TrackedPressable>
      <Icon name="bell-outline" size={24} color={colors.heading} />
      <Paragraph accessibilityRole="header" fontWeight="bold" color="heading">
        Alertas
      </Paragraph>
    </Box>
  );
}

/**
 * `AlertsTitle` is a component of its own, so the navigation and theme hooks run only where the
 * arrow is drawn.
 */
export function NotificationsHeader() {
  return ALERTS_HEADER ? (
    <ScreenHeader LeftComponent={<AlertsTitle />} />
  ) : (
    <ScreenHeader title="Notificaciones" />
  );
}
