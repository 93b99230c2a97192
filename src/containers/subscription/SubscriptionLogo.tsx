/*
 * Chooses the logo once, while the module loads, and renders that fixed choice afterwards. A brand
 * without an entry gets null, so callers can place the component without checking the brand.
 */
import { App } from '@/config/app';
import { Box } from '@/components/Box';
import { Title } from '@/components/Typography';
import { useThemeContext } from '@/providers/theme';

function AmbrelLogo() {
  return (
    <Box
      width={48}
      height={48}
      backgroundColor="primary"
      alignItems="center"
      justifyContent="center"
      accessibilityRole="image"
      accessibilityLabel="Ambrel"
    >
      <Title fontSize="3xl" fontWeight="black" color="black">
        A
      </Title>
    </Box>
  );
}

function TarvikLogo() {
  // The wordmark is white on the dark theme and dark red on any other, so this logo has to follow
  // the theme.
  const { currentTheme } = useThemeContext();
  return (
    <Box
      backgroundColor="background"
      justifyContent="center"
      accessibilityRole="image"
      accessibilityLabel="Tarvik"
    >
      <Title
        fontSize="2xl"
        fontWeight="black"
        style={{ color: currentTheme === 'dark' ? '#FFFFFF' : '#841b24' }}
      >
        Tarvik
      </Title>
    </Box>
  );
}

/**
 * Holds the component, not a rendered element: TarvikLogo calls a hook, which may run only during
 * a render.
 */
const Logo = App.select<(() => React.JSX.Element) | null>({
  ambrel: AmbrelLogo,
  tarvik: TarvikLogo,
  default: null,
});

/** The brand's logo beside its subscriptions; the other brands show none. */
export function SubscriptionLogo() {
  return Logo ? <Logo /> : null;
}
