/*
 * Shows the digital plan's offer inside the wall frame: a heading, the price, the benefits and a
 * link to restore a subscription. The plan arrives as a promise; a hook turns it into a price, and
 * the price block shows a spinner for as long as there is none. The restore link works apart from
 * the price, through the authentication provider and the navigation. On platforms other than
 * Android only the heading and the benefits are drawn, and the plan is not waited on.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { Box } from '@/components/Box';
import { Link, Paragraph } from '@/components/Typography';
import { WallFrame } from '@/containers/signwall';
import { crashReporter } from '@/platform/crashReporter';
import { isAndroid } from '@/platform/detection';
import { useAuth } from '@/providers/auth';
import type { OfferPlan } from '@/services/subscription';
import { useAppTheme } from '@/theme';
import { BenefitList } from './BenefitList';
import { DIGITAL_PLAN, planPrice, type PlanPrice } from './planRequest';

export interface PaywallModalScreenProps {
  /** The line above "Plan Digital"; empty when the screen is a route of its own. */
  title?: string;
  /** The run's plan request; tests hand their own. */
  plan?: Promise<OfferPlan>;
}

/**
 * Undefined until the plan has loaded, and it stays so when the request fails, when there is no
 * plan, or off Android. The caller cannot tell these cases apart.
 */
function usePlanPrice(plan: Promise<OfferPlan> | undefined): PlanPrice | undefined {
  const [price, setPrice] = useState<PlanPrice>();
  useEffect(() => {
    if (!isAndroid || !plan) return undefined;
    // Cleared when the screen goes away or is given another plan, so that a late answer from the
    // earlier promise does not set the price. A failure is recorded even then.
    let live = true;
    // Handling the rejection here also keeps it from surfacing as an unhandled one.
    plan.then(
      (loaded) => live && setPrice(planPrice(loaded)),
      (error: unknown) => crashReporter.recordError(error),
    );
    return () => {
      live = false;
    };
  }, [plan]);
  return price;
}

function PriceBlock({ price }: { price: PlanPrice | undefined }) {
  const { colors } = useAppTheme();
  // A failed request leaves the price undefined as well, so the spinner stays and no error text is
  // shown.
  if (!price) {
    return (
      <Box paddingVertical="1" alignItems="center">
        <ActivityIndicator color={colors.link} accessibilityLabel="Cargando precio" />
      </Box>
    );
  }
  // The large figure is the introductory price and the last line the regular one. A plan at 25
  // with a first month at 1 reads "s/ 1 AL MES", then "LUEGO S/25 AL MES"; without an introductory
  // price both figures are the same.
  return (
    <Box alignItems="center" paddingVertical="0.5">
      <Box flexDirection="row" alignItems="center" gap="0.5">
        <Paragraph fontSize="xl" fontWeight="bold" color="heading">
          s/
        </Paragraph>
        <Paragraph fontSize="6xl" fontWeight="black" color="heading">
          {String(price.offer_price)}
        </Paragraph>
        <Box>
          <Paragraph fontWeight="bold" color="heading">
            AL MES
          </Paragraph>
          <Paragraph fontSize="sm" color="heading">
            DURANTE 1 MES
          </Paragraph>
        </Box>
      </Box>
      <Paragraph fontSize="sm" color="heading">
        {`LUEGO S/${price.price} AL MES`}
      </Paragraph>
    </Box>
  );
}

function BenefitsHeading() {
  return (
    <Box flexDirection="row" alignItems="center" gap="0.5">
      <Box flex={1} height={1} backgroundColor="separator" />
      <Paragraph fontSize="sm" fontWeight="bold" color="heading">
        BENEFICIOS
      </Paragraph>
      <Box flex={1} height={1} backgroundColor="separator" />
    </Box>
  );
}

/**
 * Sends a signed-out reader to sign in, and for a signed-in one asks the authentication provider
 * to check the subscription again. It shows no outcome of its own: the link just returns to
 * "Restaurar".
 */
function RestoreLine() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { user, verifySubscription } = useAuth();
  const [checking, setChecking] = useState(false);
  const restore = () => {
    // Without a user id there is no account to check, so this comes before the checking flag is
    // touched.
    if (!user.id) {
      navigation.navigate('Auth', { screen: 'InitialScreen' });
      return;
    }
    // The link stays pressable while it reads "Validando...", so this is what keeps a second press
    // from starting a second check.
    if (checking) return;
    // The flag is lowered after the rejection has been swallowed, so the link comes back after a
    // failed check as well as after a good one.
    setChecking(true);
    // The authentication owner records its own failures and keeps the flag as it was.
    verifySubscription()
      .catch(() => undefined)
      .finally(() => setChecking(false));
  };
  return (
    <Box flexDirection="row" justifyContent="center" gap="0.25">
      <Paragraph fontSize="sm" color="heading">
        ¿Ya tienes una suscripción?
      </Paragraph>
      <Link fontSize="sm" onPress={restore}>
        {checking ? 'Validando...' : 'Restaurar'}
      </Link>
    </Box>
  );
}

/** The digital plan's offer over a dimmed screen; iOS shows no price and no restore. */
export function PaywallModalScreen({ title = '', plan = DIGITAL_PLAN }: PaywallModalScreenProps) {
  // The default plan can itself be undefined, for brands that sell no subscriptions; the hook then
  // leaves the price undefined.
  const price = usePlanPrice(plan);
  return (
    <WallFrame label="Plan Digital">
      <Box backgroundColor="red-800" paddingVertical="1" paddingHorizontal="1" alignItems="center">
        {title ? (
          <Paragraph fontSize="sm" color="white" textAlign="center">
            {title}
          </Paragraph>
        ) : null}
        <Paragraph accessibilityRole="header" fontSize="3xl" fontWeight="bold" color="white">
          Plan Digital
        </Paragraph>
      </Box>
      <Box padding="1" gap="0.75">
        {isAndroid ? <PriceBlock price={price} /> : null}
        {isAndroid ? <BenefitsHeading /> : null}
        <BenefitList />
        {isAndroid ? <RestoreLine /> : null}
      </Box>
    </WallFrame>
  );
}
