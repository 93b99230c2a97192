import { Box } from '@/components/Box';
import { MenuItem } from '@/components/menu';
import { PremiumBadge } from '@/components/PremiumBadge';
import { Paragraph } from '@/components/Typography';
import { useAppTheme } from '@/theme';
import type { MenuEntry } from './menuActions';
import { NewBadge } from './NewBadge';
import { Icon } from '@/components/Icon';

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

function trailingIcon(entry: MenuRowProps['entry'], color: string) {
  if (!entry.external) return 'chevron';
  return <Icon name="open-in-new" size={20} color={color} />;
}

/**
 * A profile menu entry drawn as a menu item: icon, title with its badge, and subtitle. The
 * title names the row; the badge and the subtitle describe it.
 */
export function MenuRow({ entry, onPress, withTrailingIcon = false }: MenuRowProps) {
  const { colors } = useAppTheme();
  return (
    <MenuItem
      inset
      accessibilityLabel={entry.title}
      accessibilityHint={entry.subtitle}
      onPress={onPress}
      prefix={<Icon name={entry.icon} size={24} color={colors.heading} />}
      suffix={withTrailingIcon ? trailingIcon(entry, colors.text) : undefined}
      badge={entry.badge ? <Badge kind={entry.badge} /> : undefined}
      details={
        entry.subtitle ? (
          <Paragraph fontSize="sm" color="text">
            {entry.subtitle}
          </Paragraph>
        ) : undefined
      }
    >
      <Paragraph fontWeight="bold" color="heading">
        {entry.title}
      </Paragraph>
    </MenuItem>
  );
}
