/*
 * Draws one ordered list of categories as two: the active ones, which can be dragged, and the
 * inactive ones below them. Neither part is state of its own, since both are filtered from the
 * provider's `categories` on each render. Rows report a key and drops report a pair of displayed
 * positions; the helpers in `sectionMoves` turn these into a new whole list, which goes back
 * through `setListOfCategory`. The reset button replaces the list with fresh categories.
 */
import { ScrollView } from 'react-native';
import ReorderableList, { type ReorderableListReorderEvent } from 'react-native-reorderable-list';
import { Box } from '@/components/Box';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Paragraph } from '@/components/Typography';
import { useMainNavigation } from '@/providers/navigation';
import { freshCategories, type CategorySection } from '@/services/categories';
import { useAppTheme } from '@/theme';
import { logReorder } from './logReorder';
import { HomeSectionRow, OutsideSectionRow } from './SectionRows';
import { moveSection, toggleToEnd } from './sectionMoves';
import { Icon } from '@/components/Icon';
import { TrackedPressable } from '@/components/a11y';

const Separator = () => <Box height={1} backgroundColor="separator" />;

function Subtitle({ children }: { children: string }) {
  return (
    <Paragraph fontWeight="bold" color="heading" paddingHorizontal="1" paddingVertical="0.75">
      {children}
    </Paragraph>
  );
}

/** `tarvik`'s editor: the sections inside the home, draggable, and those outside it. */
export function TwoListEditor() {
  const { categories, mainNavigation, setListOfCategory } = useMainNavigation();
  const { colors } = useAppTheme();
  const inside = categories.filter((section) => section.active);
  // A toggled entry goes to the end of the whole list, so reversing puts the section switched off
  // last at the top. `filter` has already made a new array, so the in-place `reverse` leaves
  // `categories` as it was.
  const outside = categories.filter((section) => !section.active).reverse();
  const toggle = (key: string) => setListOfCategory((current) => toggleToEnd(current, key));

  // The list draws only the home's sections; a move is made between their places in the whole list.
  const onReorder = ({ from, to }: ReorderableListReorderEvent) => {
    // With A, b, C, D where b is inactive, `inside` is A, C, D. A drop from 2 to 1 takes D onto C,
    // which is 3 to 2 in the whole list and gives A, b, D, C.
    const moved = inside[from];
    const target = inside[to];
    if (!moved || !target) return;
    // `indexOf` compares by identity, which works because `filter` keeps the same section objects.
    const move = moveSection(categories, categories.indexOf(moved), categories.indexOf(target));
    // No move comes back for a drop on the same place or one involving a required section, so
    // nothing is logged or stored.
    if (!move) return;
    logReorder(move);
    setListOfCategory(move.list);
  };

  return (
    <Box flex={1} backgroundColor="background">
      <ScreenHeader
        title="Mi Contenido"
        RigthComponent={
          <TrackedPressable
            accessibilityRole="button"
            onPress={() => setListOfCategory(freshCategories(mainNavigation))}
          >
            <Paragraph color="link">Restablecer</Paragraph>
          </TrackedPressable>
        }
      />
      <ScrollView>
        <Box
          flexDirection="row"
          alignItems="center"
          gap="0.75"
          padding="1"
          backgroundColor="backgroundSecondary"
        >
          <Icon name="gesture-tap-hold" size={28} color={colors.heading} />
          <Paragraph color="heading">
            {'Mantener presionada la sección \n y arrastrar para moverla'}
          </Paragraph>
        </Box>
        <Subtitle>Secciones dentro de Inicio</Subtitle>
        <ReorderableList<CategorySection>
          data={inside}
          keyExtractor={(section) => section.key}
          renderItem={({ item }) => (
            <>
              <HomeSectionRow section={item} onToggle={() => toggle(item.key)} />
              <Separator />
            </>
          )}
          onReorder={onReorder}
          scrollEnabled={false}
        />
        <Box height={16} backgroundColor="backgroundSecondary" />
        <Subtitle>Secciones fuera de Inicio</Subtitle>
        {outside.map((section) => (
          <Box key={section.key}>
            <OutsideSectionRow section={section} onToggle={() => toggle(section.key)} />
            <Separator />
          </Box>
        ))}
      </ScrollView>
    </Box>
  );
}
