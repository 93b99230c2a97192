import type { PressableProps } from 'react-native';

/**
 * Space chooses a radio, a checkbox or a switch as it does in any browser form;
 * react-native-web gives Space to buttons only.
 */
export function pressOnSpace(onPress: () => void): Partial<PressableProps> {
  return {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      onPress();
    },
  } as Partial<PressableProps>;
}
