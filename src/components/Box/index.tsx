import { createBox } from '@shopify/restyle';
import type { ComponentType } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  type KeyboardAvoidingViewProps,
  type ScrollViewProps,
} from 'react-native';
import { SafeAreaView, type SafeAreaViewProps } from 'react-native-safe-area-context';
import { isIOS } from '@/platform/detection';
import type { Theme } from '@/theme';

/**
 * Making a themed box composes all of its style functions, which a start pays for each kind
 * made while the app loads: the kinds no first screen draws are made when first drawn.
 */
function madeWhenDrawn<P extends object>(make: () => ComponentType<P>): ComponentType<P> {
  let Made: ComponentType<P> | undefined;
  return function DrawnBox(props: P) {
    Made ??= make();
    return <Made {...props} />;
  };
}

const PlainBox = createBox<Theme>();
const SafeAreaBox = madeWhenDrawn(() => createBox<Theme, SafeAreaViewProps>(SafeAreaView));
const ScrollBox = madeWhenDrawn(() => createBox<Theme, ScrollViewProps>(ScrollView));
const KeyboardAvoidingBase = madeWhenDrawn(() =>
  createBox<Theme, KeyboardAvoidingViewProps>(KeyboardAvoidingView),
);

type KeyboardAvoidingBoxProps = React.ComponentProps<typeof KeyboardAvoidingBase>;

/** Android resizes the window for the keyboard itself; iOS needs the content padded. */
function KeyboardAvoidingBox(props: KeyboardAvoidingBoxProps) {
  // The spread comes last, so a `behavior` given by the caller wins over the platform's choice.
  return <KeyboardAvoidingBase behavior={isIOS ? 'padding' : undefined} {...props} />;
}

export type BoxProps = React.ComponentProps<typeof PlainBox>;

/**
 * `Object.assign` adds the variants to `PlainBox` itself and returns it, so `Box` and `PlainBox`
 * are the same component.
 */
export const Box = Object.assign(PlainBox, {
  SafeArea: SafeAreaBox,
  Scroll: ScrollBox,
  KeyboardAvoiding: KeyboardAvoidingBox,
});
