/*
 * Static help text shown in place of an empty reading list, with the bookmark icon set inside the
 * sentence.
 */
import { Box } from '@/components/Box';
import { Paragraph, Title } from '@/components/Typography';
import { useAppTheme } from '@/theme';
import { Icon } from '@/components/Icon';

/** How to save a story, for a reader who has saved none. */
export function EmptyReadLater() {
  const { colors } = useAppTheme();
  // The explicit {' '} pieces hold the spaces around the icon, since JSX drops whitespace that
  // contains a line break.
  return (
    <Box padding="1.5" alignItems="center" gap="0.5">
      <Title color="heading" fontSize="lg" fontWeight="bold" textAlign="center">
        Aún no tienes noticias guardadas
      </Title>
      <Paragraph color="text" textAlign="center">
        Utiliza el ícono{' '}
        <Icon
          name="bookmark-outline"
          size={18}
          color={colors.heading}
          accessibilityLabel="Guardar"
        />{' '}
        en cualquier publicación y la podrás encontrar aquí para leer luego
      </Paragraph>
    </Box>
  );
}
