/*
 * Covers its parent with a dimmed layer that closes it and, when there are terms, a panel listing
 * them above that layer. Choosing and dismissing are reported to the parent, while removing a term
 * goes straight to the search history. The parent owns the list, so a removed row disappears only
 * when new `terms` arrive.
 */
import { Keyboard, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SUBHEADING, TrackedPressable } from '@/components/a11y';
import { Box } from '@/components/Box';
import { Paragraph } from '@/components/Typography';
import { useSearchHistory } from '@/providers/search';
import { useAppTheme } from '@/theme';
import { Icon } from '@/components/Icon';

/** Room kept under the panel, for the header, the heading and the keyboard's bar. */
const ROOM_BELOW = 215;

export interface SearchHistoryOverlayProps {
  /**
   * Each term is also its row's key, so the list must hold no duplicates. With an empty list only
   * the dimmed layer is drawn.
   */
  terms: readonly string[];
  onChoose(term: string): void;
  onDismiss(): void;
}

/** The reader's recent terms over the dimmed screen, under the search bar. */
export function SearchHistoryOverlay({ terms, onChoose, onDismiss }: SearchHistoryOverlayProps) {
  const { colors } = useAppTheme();
  // Follows rotation and resizing, so the panel's height limit is worked out anew. With a window
  // 800 high and a bottom inset of 34, the list may grow to 800 - 34 - 215 = 551 before it
  // scrolls.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Removing neither dismisses the keyboard nor calls the parent, so the reader can clear several
  // terms in a row.
  const { removeTermFromHistory } = useSearchHistory();

  return (
    <Box style={StyleSheet.absoluteFill}>
      <TrackedPressable
        accessibilityRole="button"
        accessibilityLabel="Cerrar últimas búsquedas"
        style={[StyleSheet.absoluteFill, styles.dim, { backgroundColor: colors.black }]}
        onPress={() => {
          // The press lands on the layer and not on the text field, so the keyboard is put away
          // explicitly before the parent hides the overlay.
          Keyboard.dismiss();
          onDismiss();
        }}
      />
      {terms.length > 0 ? (
        <Box backgroundColor="background" paddingVertical="0.5">
          <Paragraph
            {...SUBHEADING}
            fontWeight="bold"
            color="heading"
            paddingHorizontal="1"
            paddingVertical="0.5"
          >
            Últimas búsquedas
          </Paragraph>
          <ScrollView
            style={{ maxHeight: height - insets.bottom - ROOM_BELOW }}
            keyboardShouldPersistTaps="handled"
            onScrollBeginDrag={() => Keyboard.dismiss()}
          >
            {terms.map((term) => (
              <Box
                key={term}
                flexDirection="row"
                alignItems="center"
                paddingHorizontal="1"
                paddingVertical="0.5"
                gap="0.75"
              >
                <Icon name="history" size={20} color={colors['coolGray-500']} />
                <TrackedPressable
                  accessibilityRole="button"
                  accessibilityLabel={term}
                  style={styles.term}
                  onPress={() => {
                    // The list lets handled taps through while the keyboard is up, so that one tap
                    // is enough to choose a term. The keyboard therefore does not close by itself
                    // and is dismissed here.
                    Keyboard.dismiss();
                    onChoose(term);
                  }}
                >
                  <Paragraph color="heading" numberOfLines={1}>
                    {term}
                  </Paragraph>
                </TrackedPressable>
                <TrackedPressable
                  accessibilityRole="button"
                  accessibilityLabel="remove"
                  hitSlop={8}
                  onPress={() => removeTermFromHistory(term)}
                >
                  <Icon name="close" size={20} color={colors['coolGray-500']} />
                </TrackedPressable>
              </Box>
            ))}
          </ScrollView>
        </Box>
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  dim: { opacity: 0.32 },
  term: { flex: 1 },
});
