import { ActivityIndicator } from 'react-native';
import { useAppTheme } from '@/theme';
import { Box } from './Box';

/** 70 % opacity as a hex alpha suffix. */
const TRANSLUCENT = 'b3';

export interface LoadingOverlayProps {
  /** Full height of the parent when absent. */
  height?: number;
}

/** A busy layer over its parent that takes every touch, so nothing beneath can be pressed. */
export function LoadingOverlay({ height }: LoadingOverlayProps) {
  const { colors } = useAppTheme();
  return (
    <Box
      position="absolute"
      top={0}
      left={0}
      width="100%"
      height={height ?? '100%'}
      zIndex={10}
      alignItems="center"
      justifyContent="center"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Cargando"
      aria-busy
      onStartShouldSetResponder={() => true}
      style={{ backgroundColor: `${colors.background}${TRANSLUCENT}` }}
    >
      {/* The layer carries the name; a nameless progress bar inside it would be read too. */}
      <ActivityIndicator size="large" color={colors.link} aria-hidden />
    </Box>
  );
}
