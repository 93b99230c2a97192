import { Box } from '@/components/Box';
import { Title } from '@/components/Typography';

/** The drawer's panel until the side menu joins the app. */
export function PendingSideMenu() {
  return (
    <Box.SafeArea flex={1} backgroundColor="background" padding="1">
      <Title accessibilityRole="header">Menú</Title>
    </Box.SafeArea>
  );
}
