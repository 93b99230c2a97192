import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { splashScreen } from '@/platform/splash';
import { Box } from '@/components/Box';
import { Title } from '@/components/Typography';

/**
 * Stands for a screen whose feature is not in the app yet: it names its route, and being
 * a possible first screen, lets the splash go.
 */
export function PendingScreen() {
  const route = useRoute();
  useEffect(() => splashScreen.hide(), []);
  return (
    <Box.SafeArea flex={1} backgroundColor="background" alignItems="center" justifyContent="center">
      <Title accessibilityRole="header">{route.name}</Title>
    </Box.SafeArea>
  );
}
