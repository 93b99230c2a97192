import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { isWeb } from '@/platform/detection';
import { Icon } from '@/components/Icon';
import { TrackedPressable } from '@/components/a11y';

const BACK_LABEL = 'Volver';

/** The web header's own back button names itself in English ("Go back"), so ours replaces it. */
function WebBackButton({ tintColor }: { tintColor?: string }) {
  const navigation = useNavigation();
  return (
    <TrackedPressable
      accessibilityRole="button"
      accessibilityLabel={BACK_LABEL}
      hitSlop={8}
      style={{ paddingHorizontal: 8 }}
      onPress={() => navigation.goBack()}
    >
      <Icon name="arrow-left" size={24} color={tintColor} />
    </TrackedPressable>
  );
}

/**
 * A header back arrow without a title, named in the reader's language: the phones' native
 * headers read the back title aloud, in the system's own words otherwise.
 */
export const SPANISH_BACK: NativeStackNavigationOptions = {
  headerBackTitle: BACK_LABEL,
  headerBackButtonDisplayMode: 'minimal',
  ...(isWeb
    ? {
        headerLeft: ({ canGoBack, tintColor }) =>
          canGoBack ? <WebBackButton tintColor={tintColor} /> : null,
      }
    : {}),
};
