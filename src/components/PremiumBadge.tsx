/*
 * Draws the mark of a premium story in the form the running brand uses. The brand's badge
 * component is picked once, when the module loads, and the exported component either renders it or
 * draws nothing. A request for the label alone is answered only by the one badge that has such a
 * form.
 */
import { Image } from 'expo-image';
import type { ComponentType } from 'react';
import { App } from '@/config/app';
import { PREMIUM_BAR_LOGO_URL } from '@/config/premiumBadge';
import { Box } from './Box';
import { Paragraph } from './Typography';
import { Icon } from '@/components/Icon';

/** The premium label's artwork box. */
const LABEL_WIDTH = 46;
/**
 * The box does not grow, so the label inside turns font scaling off to keep fitting.
 */
const LABEL_HEIGHT = 16;

/** `kestra`'s green box around "Exclusivo para" and the bar logo. */
const EXCLUSIVE_WIDTH = 170;
const EXCLUSIVE_HEIGHT = 36;
/**
 * A plain hex value and not a theme colour name, so it goes through `style` instead of
 * `backgroundColor` and stays the same in both schemes.
 */
const EXCLUSIVE_GREEN = '#2E7D32';

export interface PremiumBadgeProps {
  /** `tarvik`'s label alone, without the separating dot, for rows that show only the label. */
  iconOnly?: boolean;
}

/** `tarvik` names its premium tier "AUREN". */
function PremiumLabel() {
  return (
    <Box
      width={LABEL_WIDTH}
      height={LABEL_HEIGHT}
      alignItems="center"
      justifyContent="center"
      accessible
      accessibilityLabel="AUREN"
    >
      <Paragraph
        color="badgeFont"
        fontWeight="bold"
        fontSize="xs"
        lineHeight="3"
        letterSpacing="wide"
        allowFontScaling={false}
      >
        AUREN
      </Paragraph>
    </Box>
  );
}

/**
 * The dot separates the label from whatever stands before it in the row, so it is dropped when the
 * label stands alone.
 */
function TarvikBadge({ iconOnly = false }: PremiumBadgeProps) {
  return (
    <Box flexDirection="row" alignItems="center">
      {iconOnly ? null : (
        <Paragraph color="badgeFont" fontSize="xs" marginRight="0.25">
          ∙
        </Paragraph>
      )}
      <PremiumLabel />
    </Box>
  );
}

function SubscriberBadge() {
  return (
    <Box
      flexDirection="row"
      alignItems="center"
      alignSelf="flex-start"
      backgroundColor="primary"
      borderRadius="full"
      paddingHorizontal="0.5"
      paddingVertical="0.25"
    >
      <Icon name="lock" size={12} color="black" />
      <Paragraph color="black" fontSize="xxs" fontWeight="bold" marginLeft="0.25">
        SUSCRIPTOR DIGITAL
      </Paragraph>
    </Box>
  );
}

function ExclusiveBadge() {
  return (
    <Box
      width={EXCLUSIVE_WIDTH}
      height={EXCLUSIVE_HEIGHT}
      flexDirection="row"
      alignItems="center"
      justifyContent="center"
      borderRadius="sm"
      style={{ backgroundColor: EXCLUSIVE_GREEN }}
    >
      <Paragraph color="white" fontSize="xs" fontWeight="bold" marginRight="0.5">
        Exclusivo para
      </Paragraph>
      <Image
        source={PREMIUM_BAR_LOGO_URL}
        contentFit="contain"
        style={{ width: 72, height: 16 }}
        accessibilityLabel="Logo"
      />
    </Box>
  );
}

/**
 * A brand not listed here gets null, which the exported component treats as having no badge.
 */
const BADGES = App.select<ComponentType<PremiumBadgeProps> | null>({
  tarvik: TarvikBadge,
  ambrel: SubscriberBadge,
  kestra: ExclusiveBadge,
  default: null,
});

/** The brand's mark of a premium story; brands without one draw nothing. */
export function PremiumBadge({ iconOnly = false }: PremiumBadgeProps) {
  // With `iconOnly`, the `ambrel` and `kestra` badges are left out entirely rather than drawn in
  // full, since they ignore the prop and would be too wide for a label-only row.
  if (!BADGES || (iconOnly && BADGES !== TarvikBadge)) return null;
  const Badge = BADGES;
  return <Badge iconOnly={iconOnly} />;
}
