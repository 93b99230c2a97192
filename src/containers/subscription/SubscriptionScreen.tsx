/*
 * Draws the reader's subscription above the list of benefits. SubscriptionCard picks an
 * invitation, a progress indicator, a generic active plan or one entry per plan, from the access
 * answer in useAuth and the list from useSubscriptions. The optional service travels from the
 * screen's props down to that hook. Both outgoing links go through openOutside to the system's
 * side of the browser module.
 */
import { ActivityIndicator } from 'react-native';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Paragraph, Title } from '@/components/Typography';
import { BenefitList } from '@/containers/paywall';
import { browser } from '@/platform/browser';
import { crashReporter } from '@/platform/crashReporter';
import { isAndroid, isIOS } from '@/platform/detection';
import { useAuth } from '@/providers/auth';
import type { SubscriptionRecord, SubscriptionServiceType } from '@/services/subscription';
import { useAppTheme } from '@/theme';
import { billingLine, renewalDate } from './billing';
import { SubscriptionLogo } from './SubscriptionLogo';
import { MY_ACCOUNT_URL, SUBSCRIBE_URL } from './subscriptionSite';
import { useSubscriptions } from './useSubscriptions';
import { Icon } from '@/components/Icon';
import { TrackedPressable } from '@/components/a11y';

/**
 * A failed opening is recorded and the promise still resolves, so press handlers can discard it
 * with void without leaving an unhandled rejection.
 */
const openOutside = (url: string) =>
  browser.openExternal(url).catch((error: unknown) => crashReporter.recordError(error));

function ManageLink() {
  const { colors } = useAppTheme();
  // On iOS the link draws nothing, so callers place it without a platform check of their own. The
  // return stays below useAppTheme to keep the hook order fixed.
  if (isIOS) return null;
  return (
    <TrackedPressable accessibilityRole="link" onPress={() => void openOutside(MY_ACCOUNT_URL)}>
      <Box flexDirection="row" alignItems="center" gap="0.25" paddingTop="0.5">
        <Icon name="cog" size={18} color={colors.link} />
        <Paragraph color="link" fontWeight="bold" fontSize="sm">
          Gestionar tu suscripción
        </Paragraph>
      </Box>
    </TrackedPressable>
  );
}

/**
 * The button is drawn on Android alone; elsewhere the logo and the text stand without an action.
 */
function Invitation() {
  return (
    <Box alignItems="center" gap="1">
      <SubscriptionLogo />
      <Paragraph textAlign="center" color="heading">
        Suscríbete y empieza a disfrutar de todos nuestros beneficios
      </Paragraph>
      {isAndroid ? (
        <Box alignSelf="stretch">
          <Button
            type="primary"
            title="Suscribirme"
            onPress={() => void openOutside(SUBSCRIBE_URL)}
          />
        </Box>
      ) : null}
    </Box>
  );
}

function SubscriptionEntry({ subscription }: { subscription: SubscriptionRecord }) {
  // Only the first item is billed on the card. A plan without items leaves first undefined, and
  // the billing line is left out.
  const [first] = subscription.items;
  return (
    <Box gap="0.25">
      <Box flexDirection="row" alignItems="center" gap="0.75">
        <SubscriptionLogo />
        <Paragraph flex={1} fontWeight="bold" color="heading">
          {subscription.name.trim()}
        </Paragraph>
      </Box>
      {first ? (
        <Paragraph fontSize="sm" color="heading">
          {billingLine(first)}
        </Paragraph>
      ) : null}
      {subscription.status === 'active' ? (
        <Paragraph fontSize="sm" color="heading">
          {`Tu plan se renovará automáticamente el ${renewalDate(subscription.next_billing_date)}.`}
        </Paragraph>
      ) : null}
      <ManageLink />
    </Box>
  );
}

/**
 * The order of the checks matters. An access answer that is not yet known counts as no
 * subscription and shows the invitation. After that, an undefined list means no plans have been
 * had, also after a failed request, while an empty one is a real answer.
 */
function SubscriptionCard({ service }: { service?: SubscriptionServiceType }) {
  const { isSubscribed } = useAuth();
  // Called before any return, as hooks must be, so it also runs for a reader who ends up seeing
  // the invitation.
  const list = useSubscriptions(service);
  if (isSubscribed !== true) return <Invitation />;
  if (!list) return <ActivityIndicator size="small" accessibilityLabel="Cargando suscripciones" />;
  // Access was granted but no plan is listed: the reader still sees an active subscription and the
  // management link, not a blank card.
  if (list.length === 0) {
    return (
      <Box gap="0.5">
        <Box flexDirection="row" alignItems="center" gap="0.75">
          <SubscriptionLogo />
          <Paragraph fontWeight="bold" color="heading">
            Plan Suscriptor - Activo
          </Paragraph>
        </Box>
        <ManageLink />
      </Box>
    );
  }
  return (
    <Box gap="1">
      {list.map((subscription) => (
        <SubscriptionEntry key={subscription.id} subscription={subscription} />
      ))}
    </Box>
  );
}

export interface SubscriptionScreenProps {
  /** The access service; tests hand one pointed at the sandbox. */
  service?: SubscriptionServiceType;
}

/**
 * The header sits outside the scroll area and stays in place while the card and the benefits move.
 * The benefits are drawn whatever state the card is in.
 */
export function SubscriptionScreen({ service }: SubscriptionScreenProps) {
  return (
    <Box flex={1} backgroundColor="background">
      <ScreenHeader title="Suscripción" />
      <Box.Scroll contentContainerStyle={{ padding: 16, gap: 24 }}>
        <Box
          padding="1"
          borderRadius="lg"
          borderWidth={1}
          borderColor="separator"
          backgroundColor="background"
        >
          <SubscriptionCard service={service} />
        </Box>
        <Box gap="0.75">
          <Title fontSize="lg" fontWeight="bold" color="heading">
            Beneficios
          </Title>
          <BenefitList />
        </Box>
      </Box.Scroll>
    </Box>
  );
}
