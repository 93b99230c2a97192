/*
 * Provides the empty state of the search results in one of two looks: an icon with a bold heading
 * and a hint, or the plain message template. The choice between them is made once, when the module
 * loads, so neither component looks at the brand while drawing.
 */
import { Box } from '@/components/Box';
import { Paragraph } from '@/components/Typography';
import { App } from '@/config/app';
import { useAppTheme } from '@/theme';
import { TemplateMessage } from './TemplateMessage';
import { Icon } from '@/components/Icon';

const NO_RESULTS = 'No se encontraron resultados';

function NoResultsWithHint() {
  const { colors } = useAppTheme();
  return (
    <Box padding="1.5" alignItems="center" gap="0.75">
      <Box
        width={72}
        height={72}
        borderRadius="full"
        backgroundColor="coolGray-100"
        alignItems="center"
        justifyContent="center"
      >
        <Icon name="magnify" size={36} color={colors['coolGray-500']} />
      </Box>
      <Paragraph fontWeight="bold" color="heading" textAlign="center">
        {NO_RESULTS}
      </Paragraph>
      <Paragraph color="text" textAlign="center">
        Intenta usar otras palabras claves o eliminar los filtros de búsqueda
      </Paragraph>
    </Box>
  );
}

/**
 * Named twice in the selection below: as its default and after `??`, so NoResults is a component
 * even if the selection yields nothing.
 */
function PlainNoResults() {
  return <TemplateMessage message={NO_RESULTS} />;
}

/** What an empty result list shows. */
export const NoResults =
  App.select({ tarvik: NoResultsWithHint, default: PlainNoResults }) ?? PlainNoResults;
