/*
 * Edits a local copy of the provider's categories. Taps and drops produce a new list through
 * `toggleInPlace` and `moveSection`, and an effect hands each new list back to the provider.
 * Switched-off sections stay in the same list, so the positions of a drop are already those of the
 * whole list.
 */
import { useEffect, useState } from 'react';
import ReorderableList, { type ReorderableListReorderEvent } from 'react-native-reorderable-list';
import { Box } from '@/components/Box';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Paragraph } from '@/components/Typography';
import { useMainNavigation } from '@/providers/navigation';
import type { CategorySection } from '@/services/categories';
import { logReorder } from './logReorder';
import { ListSectionRow } from './SectionRows';
import { moveSection, toggleInPlace } from './sectionMoves';

const COVER_KEY = 'portada';

/** Every brand but `tarvik`: one list, tapped on and off, reordered with a long press. */
export function SingleListEditor() {
  const { categories, setListOfCategory } = useMainNavigation();
  // Only the first value is taken from the provider; later changes made there do not reach this
  // list while the screen is mounted.
  const [list, setList] = useState(categories);
  // Decided once, which is enough: toggles and moves never add or remove a section.
  const [hasCover] = useState(() => categories.some((section) => section.key === COVER_KEY));

  useEffect(() => setListOfCategory(list), [list, setListOfCategory]);

  const onReorder = ({ from, to }: ReorderableListReorderEvent) => {
    // Closes the first place in both directions. `moveSection` refuses only sections marked
    // `required`, while this check goes by the cover's key and so holds without that mark.
    if (hasCover && (from === 0 || to === 0)) return;
    const move = moveSection(list, from, to);
    // A drop that changes nothing ends here, so it is neither logged nor stored.
    if (!move) return;
    logReorder(move);
    setList(move.list);
  };

  return (
    <Box flex={1} backgroundColor="background">
      <ScreenHeader title="Mi Contenido" />
      <Paragraph color="heading" paddingHorizontal="1" paddingVertical="0.75">
        Seleccionar y reordenar las secciones del Inicio
      </Paragraph>
      <ReorderableList<CategorySection>
        data={list}
        keyExtractor={(section) => section.key}
        renderItem={({ item }) => (
          <>
            <ListSectionRow
              section={item}
              onToggle={() => setList((current) => toggleInPlace(current, item.key))}
            />
            <Box height={1} backgroundColor="separator" />
          </>
        )}
        onReorder={onReorder}
      />
    </Box>
  );
}
