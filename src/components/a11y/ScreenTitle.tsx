import { StyleSheet } from 'react-native';
import { Paragraph } from '@/components/Typography';
import { useTitleRef } from './titleTarget';

/**
 * The level-1 heading of a screen that shows no title bar text, such as the home or a
 * story: screen readers and the focus on arrival need one, the eye does not.
 */
export function ScreenTitle({ children }: { children: string }) {
  return (
    <Paragraph ref={useTitleRef()} accessibilityRole="header" style={styles.hidden}>
      {children}
    </Paragraph>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
