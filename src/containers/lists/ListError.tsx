import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Paragraph } from '@/components/Typography';

export interface ListErrorProps {
  onRetry(): void;
  /** What could not be loaded; the stories of a list unless told. */
  message?: string;
}

/** Shown instead of the placeholders when what the screen lists could not be loaded. */
export function ListError({ onRetry, message = 'No pudimos cargar las noticias' }: ListErrorProps) {
  return (
    <Box padding="1.5" alignItems="center" gap="1">
      <Paragraph color="heading" fontWeight="bold" textAlign="center" accessibilityRole="alert">
        {message}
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
