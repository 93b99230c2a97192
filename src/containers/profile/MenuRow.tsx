import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable } from 'react-native';
import { Box } from '@/components/Box';
import { PremiumBadge } from '@/components/PremiumBadge';
import { Paragraph } from '@/components/Typography';
import { useAppTheme } from '@/theme';
import type { MenuEntry } from './menuActions';
import { NewBadge } from './NewBadge';

export interface MenuRowProps {
  entry: Omit<MenuEntry, 'press' | 'id'>;
  onPress(): void;
  /** Ends the row with a chevron, or the outside-link icon for entries that leave the app. */
  withTrailingIcon?: boolean;
}

function Badge({ kind }: { kind: MenuEntry['badge'] }) {
  if (kind === 'new') return <NewBadge />;
  if (kind === 'premium') {
    return (
      <Box marginLeft="0.5">
        <PremiumBadge iconOnly />
      </Box>
    );
  }
  return null;
}

export function MenuRow({ entry, onPress, withTrailingIcon = false }: MenuRowProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      accessibilityHint={entry.subtitle}
      onPress={onPress}
    >
      <Box
        flexDirection="row"
        alignItems="center"
        paddingHorizontal="1"
        paddingVertical="0.75"
        gap="0.75"
      >
        <MaterialCommunityIcons name={entry.icon} size={24} color={colors.heading} />
        <Box flex={1}>
          <Box flexDirection="row" alignItems="center">
            <Paragraph fontWeight="bold" color="heading">
              {entry.title}
            </Paragraph>
            <Badge kind={entry.badge} />
          </Box>
          {entry.subtitle ? (
            <Paragraph fontSize="sm" color="text">
              {entry.subtitle}
            </Paragraph>
          ) : null}
        </Box>
        {withTrailingIcon ? (
          <MaterialCommunityIcons
            name={entry.external ? 'open-in-new' : 'chevron-right'}
            size={entry.external ? 20 : 24}
            color={colors.text}
          />
        ) : null}
      </Box>
    </Pressable>
  );
}
