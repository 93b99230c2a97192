/*
 * Text components built on ThemedText: body paragraphs, display titles and links. Each derives a
 * line height from the font size unless the caller gives one, and spreads the remaining props
 * last, so a preset such as the font family yields to a caller's own value.
 */
import type { ComponentRef, Ref } from 'react';
import { autoLineHeight } from '@/theme';
import { openInBrowser, type BrowserOptions } from '../openInBrowser';
import { ThemedText, type ThemedTextProps } from './ThemedText';

export type TypographyProps = ThemedTextProps;

/** A paragraph takes a ref so that a title can be handed the screen reader's focus. */
export function Paragraph({
  fontSize = 'base',
  lineHeight,
  ref,
  ...props
}: TypographyProps & { ref?: Ref<ComponentRef<typeof ThemedText>> }) {
  return (
    <ThemedText
      ref={ref}
      fontFamily="body"
      fontSize={fontSize}
      lineHeight={lineHeight ?? autoLineHeight(fontSize)}
      {...props}
    />
  );
}

/**
 * Unlike Paragraph and Link, it sets no default size: an omitted `fontSize` reaches both
 * autoLineHeight and ThemedText as undefined.
 */
export function Title({ fontSize, lineHeight, ...props }: TypographyProps) {
  return (
    <ThemedText
      fontFamily="display"
      fontSize={fontSize}
      lineHeight={lineHeight ?? autoLineHeight(fontSize)}
      {...props}
    />
  );
}

export interface LinkProps extends Omit<TypographyProps, 'onPress'> {
  /** An outside address, opened in the in-app browser. */
  to?: string;
  browserOptions?: BrowserOptions;
  onPress?: () => void;
}

export function Link({
  to,
  onPress,
  browserOptions,
  fontSize = 'base',
  fontWeight = 'bold',
  lineHeight,
  ...props
}: LinkProps) {
  // `onPress` runs only after openInBrowser has resolved; without `to` the link is a plain button
  // that runs `onPress` alone.
  const press = async () => {
    if (to) await openInBrowser(to, browserOptions);
    onPress?.();
  };
  return (
    <ThemedText
      accessibilityRole="link"
      color="link"
      fontFamily="body"
      fontSize={fontSize}
      fontWeight={fontWeight}
      lineHeight={lineHeight ?? autoLineHeight(fontSize)}
      onPress={() => void press()}
      {...props}
    />
  );
}
