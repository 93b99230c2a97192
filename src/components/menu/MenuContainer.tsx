import { Box, type BoxProps } from '@/components/Box';

/** A padded block of menu items. */
export function MenuContainer(props: BoxProps) {
  return <Box padding="1" {...props} />;
}
