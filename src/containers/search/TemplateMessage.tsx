import { Box } from '@/components/Box';
import { Paragraph } from '@/components/Typography';

/** A large, light message in the middle of the results area. */
export function TemplateMessage({ message }: { message: string }) {
  return (
    <Box padding="1.5" alignItems="center">
      <Paragraph fontSize="xl" fontWeight="light" color="text" textAlign="center">
        {message}
      </Paragraph>
    </Box>
  );
}
