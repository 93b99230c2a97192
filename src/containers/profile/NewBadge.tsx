import { App } from '@/config/app';
import { Box } from '@/components/Box';
import { Paragraph } from '@/components/Typography';
import { useThemeContext } from '@/providers/theme';
import type { ColorToken } from '@/theme';

/** `brisko` marks news in its brand colour; the others in their badge colour, or the link's in the dark. */
const BRAND_FILL = App.select<ColorToken | undefined>({ brisko: 'primary', default: undefined });

export function NewBadge() {
  const { currentTheme } = useThemeContext();
  const fill = BRAND_FILL ?? (currentTheme === 'dark' ? 'link' : 'badgeFont');
  return (
    <Box backgroundColor={fill} borderRadius="sm" paddingHorizontal="0.25" marginLeft="0.5">
      <Paragraph color="white" fontWeight="bold" fontSize="xxs">
        Nuevo
      </Paragraph>
    </Box>
  );
}
