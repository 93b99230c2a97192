import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Paragraph } from '@/components/Typography';

/** Shown instead of the placeholders when the stories could not be loaded. */
export function ListError({ onRetry }: { onRetry(): void }) {
  return (
    <Box padding="1.5" alignItems="center" gap="1">
      <Paragraph color="heading" fontWeight="bold" textAlign="center" accessibilityRole="alert">
        No pudimos cargar las noticias
      </Paragraph>
      <Paragraph color="text" textAlign="center">
        Revisa tu conexión e inténtalo de nuevo.
      </Paragraph>
      <Box alignSelf="stretch">
        <Button title="Reintentar" type="primary" size="small" onPress={onRetry} />
      </Box>
    </Box>
  );
}
