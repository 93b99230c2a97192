import { Box } from '@/components/Box';
import { CardPlaceholder } from '@/components/cards';

/** A large card over five small ones, as a section or the blogs will look. */
export function LeadPlaceholders() {
  return (
    <Box padding="1" gap="1">
      <CardPlaceholder variant="default" />
      <CardPlaceholder repeat={5} variant="magazine" />
    </Box>
  );
}

export function MagazinePlaceholders({ repeat }: { repeat: number }) {
  return (
    <Box padding="1">
      <CardPlaceholder repeat={repeat} variant="magazine" />
    </Box>
  );
}
