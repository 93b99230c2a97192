import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ModalScope, TrackedPressable } from '@/components/a11y';
import { Box } from '@/components/Box';
import { Paragraph } from '@/components/Typography';

/**
 * A wall's panel at the bottom edge over a dimmed screen. The dimmed area and the "Volver"
 * bar both go back: over a story, that leaves the story.
 */
export function WallFrame({ label, children }: { label: string; children: ReactNode }) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const goBack = () => navigation.goBack();
  return (
    <ModalScope
      label={label}
      onEscape={goBack}
      style={[StyleSheet.absoluteFill, styles.column, { paddingTop: insets.top }]}
    >
      {/* Not a keyboard stop: "Volver" and Escape do the same, and the dialog starts in the panel.
          A pressable on the web is a Tab stop unless its `tabIndex` says otherwise. */}
      <TrackedPressable
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        focusable={false}
        tabIndex={-1}
        onPress={goBack}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
      />
      <Box
        backgroundColor="background"
        borderTopLeftRadius="xl"
        borderTopRightRadius="xl"
        overflow="hidden"
        flexShrink={1}
      >
        {/* A panel taller than the screen, as with large text, scrolls above the bar. */}
        <Box.Scroll flexGrow={0} bounces={false}>
          {children}
        </Box.Scroll>
        <TrackedPressable accessibilityRole="button" accessibilityLabel="Volver" onPress={goBack}>
          <Box
            backgroundColor="black"
            alignItems="center"
            justifyContent="center"
            style={{ paddingTop: 14, paddingBottom: 14 + insets.bottom }}
          >
            <Paragraph color="white" fontWeight="bold">
              Volver
            </Paragraph>
          </Box>
        </TrackedPressable>
      </Box>
    </ModalScope>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
