/*
 * Draws the bar at the top of a screen: a centred title or custom content, a slot on each side,
 * and the offline notice beneath. The side slots are positioned absolutely, so they add nothing to
 * the bar's height by themselves. Their measured heights are therefore kept in state and fed back
 * as the bar's minimum height.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type ComponentRef, type ReactNode } from 'react';
import {
  Keyboard,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { App } from '@/config/app';
import { useTitleRef, TrackedPressable } from '@/components/a11y';
import { useAppTheme } from '@/theme';
import { Box } from './Box';
import { OfflineNotice } from './OfflineNotice';
import { Paragraph } from './Typography';
import { Icon } from '@/components/Icon';

/**
 * The least height of the bar, without the top inset.
 */
const BAR_HEIGHT = 48;
/** Room the side slots keep on both sides of the centred title. */
const TITLE_INSET = 96;
/**
 * Only `ambrel` draws a line in its primary colour under the header.
 */
const HAS_BRAND_RULE = App.select({ ambrel: true, default: false }) ?? false;

export interface ScreenHeaderProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Undefined or null brings the back button; `false` leaves the slot empty.
   */
  LeftComponent?: ReactNode;
  RigthComponent?: ReactNode;
  /** Replaces the title, filling the bar. */
  children?: ReactNode;
}

function BackButton() {
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  return (
    <TrackedPressable
      accessibilityRole="button"
      accessibilityLabel="Volver"
      hitSlop={8}
      onPress={() => {
        // Closes the keyboard first, so that it does not stay open over the screen returned to.
        Keyboard.dismiss();
        navigation.goBack();
      }}
    >
      <Icon name="chevron-left" size={32} color={colors.heading} />
    </TrackedPressable>
  );
}

/**
 * The side slots lie over the bar so that the title stays centred; the bar grows to the
 * taller of them, so that their texts are not cut when the reader enlarges the text size.
 */
function useSideSlotHeight(hasRight: boolean) {
  const [heights, setHeights] = useState({ left: 0, right: 0 });
  const measure = (side: 'left' | 'right') => (event: LayoutChangeEvent) => {
    // Rounded up, so the bar is never a fraction shorter than its slot: 50.3 counts as 51.
    const height = Math.ceil(event.nativeEvent.layout.height);
    // Returning the same object for an unchanged height lets React skip the update, so repeated
    // layout events do not cause needless renders.
    setHeights((current) => (current[side] === height ? current : { ...current, [side]: height }));
  };
  // The right height stays in state after that slot is gone, so it counts only while there is one.
  // With left 32 and right 60 the bar is 60 high; once the right slot goes it returns to 48.
  return { height: Math.max(BAR_HEIGHT, heights.left, hasRight ? heights.right : 0), measure };
}

export function ScreenHeader({
  title,
  titleStyle,
  LeftComponent,
  RigthComponent,
  children,
}: ScreenHeaderProps) {
  // The top inset becomes padding, so the header's background reaches behind the status bar while
  // its content stays below.
  const insets = useSafeAreaInsets();
  // Limits the title, which cuts off with an ellipsis: a window 375 wide leaves it 279.
  const { width } = useWindowDimensions();
  const titleRef = useTitleRef<ComponentRef<typeof Paragraph>>();
  const slots = useSideSlotHeight(RigthComponent !== undefined && RigthComponent !== null);
  return (
    <Box
      backgroundColor="background"
      shadowColor="black"
      shadowOpacity={0.08}
      shadowRadius={2}
      shadowOffset={{ width: 0, height: 1 }}
      elevation={2}
      borderBottomWidth={HAS_BRAND_RULE ? 1 : 0}
      borderBottomColor="primary"
      style={{ paddingTop: insets.top }}
    >
      <Box minHeight={slots.height} justifyContent="center" alignItems="center">
        {children ? (
          <Box
            alignSelf="stretch"
            flex={1}
            justifyContent="center"
            marginLeft={LeftComponent ? undefined : '2.5'}
          >
            {children}
          </Box>
        ) : (
          <Paragraph
            ref={titleRef}
            accessibilityRole={title ? 'header' : undefined}
            fontWeight="bold"
            color="heading"
            numberOfLines={1}
            ellipsizeMode="tail"
            textAlign="center"
            style={[{ maxWidth: width - TITLE_INSET }, titleStyle]}
          >
            {title}
          </Paragraph>
        )}
        <Box position="absolute" left={8} top={0} bottom={0} justifyContent="center">
          <Box onLayout={slots.measure('left')}>{LeftComponent ?? <BackButton />}</Box>
        </Box>
        {RigthComponent ? (
          <Box position="absolute" right={8} top={0} bottom={0} justifyContent="center">
            <Box onLayout={slots.measure('right')}>{RigthComponent}</Box>
          </Box>
        ) : null}
      </Box>
      <OfflineNotice />
    </Box>
  );
}
