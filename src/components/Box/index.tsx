/*
 * Builds the themed box in four forms and exports them as one component with three variants
 * attached. Each form takes theme names for its style props, and a variant also accepts the props
 * of the view it wraps.
 */
import { createBox } from '@shopify/restyle';
import {
  KeyboardAvoidingView,
  ScrollView,
  type KeyboardAvoidingViewProps,
  type ScrollViewProps,
} from 'react-native';
import { SafeAreaView, type SafeAreaViewProps } from 'react-native-safe-area-context';
import { isIOS } from '@/platform/detection';
import type { Theme } from '@/theme';

const PlainBox = createBox<Theme>();
const SafeAreaBox = createBox<Theme, SafeAreaViewProps>(SafeAreaView);
const ScrollBox = createBox<Theme, ScrollViewProps>(ScrollView);
const KeyboardAvoidingBase = createBox<Theme, KeyboardAvoidingViewProps>(KeyboardAvoidingView);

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
