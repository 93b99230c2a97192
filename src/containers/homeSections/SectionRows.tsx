import type { ReactNode } from 'react';
import { StyleSheet, Switch } from 'react-native';
import { useIsActive, useReorderableDrag } from 'react-native-reorderable-list';
import { Box } from '@/components/Box';
import { Paragraph } from '@/components/Typography';
import type { CategorySection } from '@/services/categories';
import { useAppTheme } from '@/theme';
import { Icon } from '@/components/Icon';
import { TrackedPressable } from '@/components/a11y';

const RAISED = {
  shadowColor: '#000',
  shadowOpacity: 0.25,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 3 },
  elevation: 6,
};

/**
 * A row that a long press picks up; the row being dragged is raised with a shadow. A control
 * of its own (a switch) stands beside the part that is pressed, never inside it.
 */
function DraggableRow({
  children,
  onPress,
  label,
  trailing,
}: {
  children: ReactNode;
  onPress?: () => void;
  label: string;
  trailing?: ReactNode;
}) {
  const drag = useReorderableDrag();
  const raised = useIsActive();
  return (
    <Box
      flexDirection="row"
      alignItems="center"
      paddingHorizontal="1"
      paddingVertical="0.75"
      gap="0.75"
      backgroundColor="background"
      style={raised ? RAISED : undefined}
    >
      <TrackedPressable
        style={styles.grip}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint="Mantén presionado para mover la sección"
        onPress={onPress}
        onLongPress={drag}
        delayLongPress={300}
      >
        <Box flexDirection="row" alignItems="center" gap="0.75">
          {children}
        </Box>
      </TrackedPressable>
      {trailing}
    </Box>
  );
}

export function SectionSwitch({
  section,
  onToggle,
}: {
  section: CategorySection;
  onToggle: () => void;
}) {
  const { colors } = useAppTheme();
  return (
    <Switch
      accessibilityLabel={section.label}
      value={section.active}
      onValueChange={onToggle}
      trackColor={{ true: colors.link, false: colors['coolGray-300'] }}
      thumbColor={colors.white}
    />
  );
}

/** A home section of the two-list editor; the required cover shows only its name, in bold. */
export function HomeSectionRow({
  section,
  onToggle,
}: {
  section: CategorySection;
  onToggle: () => void;
}) {
  const { colors } = useAppTheme();
  if (section.required) {
    return (
      <Box paddingHorizontal="1" paddingVertical="1">
        <Paragraph fontWeight="bold" color="heading">
          {section.label}
        </Paragraph>
      </Box>
    );
  }
  return (
    <DraggableRow
      label={`Mover ${section.label}`}
      trailing={<SectionSwitch section={section} onToggle={onToggle} />}
    >
      <Icon name="drag" size={24} color={colors.heading} />
      <Paragraph flex={1} color="heading">
        {section.label}
      </Paragraph>
    </DraggableRow>
  );
}

/** A section outside the home: its name and a switch that is off. */
export function OutsideSectionRow({
  section,
  onToggle,
}: {
  section: CategorySection;
  onToggle: () => void;
}) {
  return (
    <Box flexDirection="row" alignItems="center" paddingHorizontal="1" paddingVertical="0.75">
      <Paragraph flex={1} color="heading">
        {section.label}
      </Paragraph>
      <SectionSwitch section={section} onToggle={onToggle} />
    </Box>
  );
}

/** A section of the single-list editor: a tap puts it on or off the home, a long press moves it. */
export function ListSectionRow({
  section,
  onToggle,
}: {
  section: CategorySection;
  onToggle: () => void;
}) {
  const { colors } = useAppTheme();
  const label = section.required
    ? section.label
    : `${section.label}, ${section.active ? 'quitar del inicio' : 'agregar al inicio'}`;
  return (
    <DraggableRow label={label} onPress={section.required ? undefined : onToggle}>
      <Paragraph flex={1} fontWeight="bold" color="heading">
        {section.label}
      </Paragraph>
      {section.required ? null : (
        <Icon
          name={section.active ? 'home-minus' : 'home-plus'}
          size={24}
          color={section.active ? colors.danger : colors.link}
        />
      )}
      <Icon name="reorder-horizontal" size={24} color={colors.heading} />
    </DraggableRow>
  );
}

const styles = StyleSheet.create({ grip: { flex: 1 } });
