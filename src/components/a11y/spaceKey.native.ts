import type { PressableProps } from 'react-native';

/** Phones have no Space key on a choice: screen readers activate it with their own gesture. */
export function pressOnSpace(_onPress: () => void): Partial<PressableProps> {
  return {};
}
