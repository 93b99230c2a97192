import { timeSince } from '@/services/content';
import { Box } from './Box';
import { Paragraph } from './Typography';

/**
 * The latest a kept copy is dated: `timeSince` gives the calendar date for an age within one
 * second and a future form ahead of now, neither of which says how old a copy is. A copy
 * fetched a moment ago, or ahead of a clock set back since, reads as one second old.
 */
const YOUNGEST_AGE_MS = 1_500;

/** "Actualizado hace 2 h", or with the calendar date when the copy is older than a day. */
export function keptAgeText(keptAt: number): string {
  const dated = Math.min(keptAt, Date.now() - YOUNGEST_AGE_MS);
  const age = timeSince(new Date(dated).toISOString()) ?? '';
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
