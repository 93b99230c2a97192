import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Box } from '@/components/Box';
import { Paragraph } from '@/components/Typography';

/**
 * A wall's panel at the bottom edge over a dimmed screen. The dimmed area and the "Volver"
 * bar both go back: over a story, that leaves the story.
 */
export function WallFrame({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const goBack = () => navigation.goBack();
  return (
    <Box style={[StyleSheet.absoluteFill, { paddingTop: insets.top }]} justifyContent="flex-end">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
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
        <Pressable accessibilityRole="button" accessibilityLabel="Volver" onPress={goBack}>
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
        </Pressable>
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({ backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' } });
