import { App } from '@/config/app';
import { Box } from './Box';
import { Paragraph } from './Typography';

/** The premium label's artwork box. */
const LABEL_WIDTH = 46;
const LABEL_HEIGHT = 16;

/** `tarvik` names its premium tier "AUREN"; the other brands have no such label yet. */
const HAS_PREMIUM_LABEL = App.select({ tarvik: true, default: false }) ?? false;

export interface PremiumBadgeProps {
  /** Leaves out the separating dot, for rows that show the label on its own. */
  iconOnly?: boolean;
}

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

export function PremiumBadge({ iconOnly = false }: PremiumBadgeProps) {
  if (!HAS_PREMIUM_LABEL) return null;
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
