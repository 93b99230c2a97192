/*
 * Draws a coloured bar at the bottom edge with an icon, a message and an optional action. The
 * `visible` flag drives the slide and hides the bar from touch and screen readers, while `notice`
 * decides whether there is any content. The two are separate so that a notice can stay drawn while
 * its bar slides away.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { App } from '@/config/app';
import { Box } from '@/components/Box';
import { Paragraph } from '@/components/Typography';
import { isWeb } from '@/platform/detection';
import { SLIDE_MS, type NoticeState, type NoticeType } from './noticeController';
import { Icon } from '@/components/Icon';

/** Where the bar rests, below the bottom edge, while hidden. */
const HIDDEN_OFFSET = 200;

const SUCCESS_COLOR = App.select({ tarvik: '#1781a8', default: '#0089ff' }) ?? '#0089ff';

export const NOTICE_LOOK: Record<
  NoticeType,
  { color: string; icon: 'check-circle-outline' | 'close-circle-outline' }
> = {
  success: { color: SUCCESS_COLOR, icon: 'check-circle-outline' },
  error: { color: '#EF4444', icon: 'close-circle-outline' },
};

export function NoticeBar({ notice, visible }: NoticeState) {
  const insets = useSafeAreaInsets();
  // The lazy initializer keeps one animated value for the life of the bar, so a slide reversed
  // midway goes on from where the bar stands. Starting at 200 puts the first notice below the edge
  // before it rises.
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));

  // Only a change of `visible` starts a slide; a new notice under an unchanged flag swaps the
  // content in place.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: visible ? 0 : HIDDEN_OFFSET,
      duration: SLIDE_MS,
      useNativeDriver: !isWeb,
    }).start();
  }, [offset, visible]);

  // A null notice leaves `look` undefined, and the bar's frame then stays mounted but empty.
  const look = notice ? NOTICE_LOOK[notice.type] : undefined;
  return (
    <Animated.View
      pointerEvents={visible ? 'box-none' : 'none'}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      style={[styles.bar, { transform: [{ translateY: offset }] }]}
    >
      {notice && look ? (
        <Box
          role="alert"
          // One element to read out, unless an action must stay reachable on its own.
          accessible={!notice.action}
          accessibilityLiveRegion="polite"
          flexDirection="row"
          alignItems="center"
          paddingHorizontal="1"
          paddingTop="0.75"
          style={{ backgroundColor: look.color, paddingBottom: insets.bottom + 12 }}
        >
          <Icon name={look.icon} size={16} color="#FFFFFF" />
          <Paragraph flex={1} marginHorizontal="0.5" fontSize="sm" color="white">
            {notice.message}
          </Paragraph>
          {notice.action ?? null}
        </Box>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1000 },
});
