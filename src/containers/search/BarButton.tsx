import { useAppTheme } from '@/theme';
import { Icon, type IconName } from '@/components/Icon';
import { TrackedPressable } from '@/components/a11y';

/** The width one bar button takes at the right of the input, with its gap. */
const BUTTON_ROOM = 32;

/** The room the input leaves at its right for the bar buttons shown. */
export const inputRoomFor = (buttons: number) => ({ marginRight: BUTTON_ROOM * buttons + 8 });

export interface BarButtonProps {
  icon: IconName;
  accessibilityLabel: string;
  /**
   * Drawn in the link colour while its setting is on. Given, it makes a toggle: a pressed
   * button on the web, where a button has no selected state, and selected on phones.
   */
  highlighted?: boolean;
  onPress?(): void;
  /**
   * For buttons shown only while the input has the focus: a browser moves the focus away
   * when the press starts, which would take the button away before the press ends.
   */
  onPressIn?(): void;
}

/** An icon button of the search bar. */
export function BarButton({
  icon,
  accessibilityLabel,
  highlighted,
  onPress,
  onPressIn,
}: BarButtonProps) {
  const { colors } = useAppTheme();
  return (
    <TrackedPressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={highlighted === undefined ? undefined : { selected: highlighted }}
      aria-pressed={highlighted}
      hitSlop={6}
      onPress={onPress}
      onPressIn={onPressIn}
    >
      <Icon name={icon} size={24} color={highlighted ? colors.link : colors['coolGray-500']} />
    </TrackedPressable>
  );
}
