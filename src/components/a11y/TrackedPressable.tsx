import { useRef, type ComponentRef, type Ref } from 'react';
import { Pressable, type GestureResponderEvent, type PressableProps } from 'react-native';
import { rememberPress, useScreenMemory } from './readerFocus';

type View = ComponentRef<typeof Pressable>;

export type TrackedPressableProps = PressableProps & { ref?: Ref<View> };

/**
 * The app's pressable control: it remembers itself as the control the reader activated last,
 * so that a layer it opens, or a screen it leaves, can give the screen reader's focus back
 * to it afterwards.
 */
export function TrackedPressable({ ref, onPress, ...props }: TrackedPressableProps) {
  const own = useRef<View | null>(null);
  const screen = useScreenMemory();
  const hold = (element: View | null) => {
    own.current = element;
    if (typeof ref === 'function') ref(element);
    else if (ref) ref.current = element;
  };
  const press = onPress
    ? (event: GestureResponderEvent) => {
        rememberPress(own, screen);
        onPress(event);
      }
    : undefined;
  return <Pressable {...props} ref={hold} onPress={press} />;
}
