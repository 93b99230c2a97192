/*
 * Shows the sign-in invitation inside the shared wall frame, with one of two panels picked by
 * brand when the module loads. Both panels take their button action from the same hook, which
 * navigates to the first screen of the auth flow, while leaving the wall without signing in is
 * handled by the frame.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { App } from '@/config/app';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { Paragraph } from '@/components/Typography';
import { useAppTheme } from '@/theme';
import { BAR_LOGO, BENEFIT_PICTURES } from './signwallPictures';
import { WallFrame } from './WallFrame';
import { Icon } from '@/components/Icon';
import { TrackedPressable } from '@/components/a11y';

/**
 * Returns the press handler for both panels. The target is nested: the outer name selects the Auth
 * navigator and the screen param selects the route inside it, so both names must match the
 * registered routes.
 */
function useJoin() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return () => navigation.navigate('Auth', { screen: 'InitialScreen' });
}

/**
 * The benefit pictures share the row equally through flex, so adding one narrows the others. Their
 * addresses serve as React keys and must stay distinct.
 */
function SupportersPanel() {
  const join = useJoin();
  return (
    <Box padding="1" gap="1">
      <Box height={100}>
        <PlaceholderImage
          source={BAR_LOGO}
          contentFit="contain"
          placeholderWidth={60}
          accessibilityLabel="Kestra"
        />
      </Box>
      <Paragraph fontWeight="bold" textAlign="center" color="heading">
        ¡Únete gratis a la mejor hinchada y accede a beneficios exclusivos!
      </Paragraph>
      <Box flexDirection="row" height={65} gap="0.5">
        {BENEFIT_PICTURES.map(({ uri, label }) => (
          <Box key={uri} flex={1}>
            <PlaceholderImage
              source={uri}
              contentFit="contain"
              placeholderWidth={36}
              accessibilityLabel={label}
            />
          </Box>
        ))}
      </Box>
      <TrackedPressable accessibilityRole="button" onPress={join}>
        <Box backgroundColor="primary" borderRadius="md" paddingVertical="0.75" alignItems="center">
          <Paragraph fontWeight="bold" color="black">
            ¡Inscríbete gratis!
          </Paragraph>
        </Box>
      </TrackedPressable>
    </Box>
  );
}

/**
 * Each sentence is also the React key of its row, so two equal entries would clash.
 */
const BENEFITS = [
  'Acceder a más de 100 noticias nuevas al día e informes especiales',
  'Guardar tus notas favoritas',
];

function BusinessPanel() {
  const join = useJoin();
  const { colors } = useAppTheme();
  return (
    <Box padding="1" gap="1">
      <Paragraph fontWeight="bold" fontSize="lg" color="heading">
        Inicia sesión y sigue informado con lo más completo de economía, negocios y finanzas
      </Paragraph>
      {BENEFITS.map((benefit) => (
        <Box key={benefit} flexDirection="row" alignItems="center" gap="0.5">
          <Icon name="check-circle-outline" size={20} color={colors.link} />
          <Paragraph flex={1} color="heading">
            {benefit}
          </Paragraph>
        </Box>
      ))}
      <Button type="primary" title="¡Únete hoy!" onPress={join} />
    </Box>
  );
}

/**
 * Resolved once at module load, not on each render. The kestra brand gets the supporters panel and
 * other brands the business one; the final fallback keeps the value a component even if the
 * selection yields undefined.
 */
const Panel = App.select({ kestra: SupportersPanel, default: BusinessPanel }) ?? BusinessPanel;

/** Invites a signed-out reader to sign in, as a route of its own or over a story. */
export function SignwallModalScreen() {
  return (
    <WallFrame label="Inicia sesión">
      <Panel />
    </WallFrame>
  );
}
