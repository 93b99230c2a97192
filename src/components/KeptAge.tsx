import { timeSince } from '@/services/content';
import { Box } from './Box';
import { Paragraph } from './Typography';

/** "Actualizado hace 2 h", or with the calendar date when the copy is older than a day. */
export function keptAgeText(keptAt: number): string {
  const age = timeSince(new Date(keptAt).toISOString()) ?? '';
  return age.startsWith('hace') ? `Actualizado ${age}` : `Actualizado el ${age}`;
}

/** Says when a list shown from the copy kept on the phone was fetched. */
export function KeptAge({ keptAt }: { keptAt: number | undefined }) {
  if (keptAt === undefined) return null;
  return (
    <Box paddingHorizontal="1" paddingVertical="0.5">
      <Paragraph color="text" fontSize="sm" textAlign="center">
        {keptAgeText(keptAt)}
      </Paragraph>
    </Box>
  );
}
