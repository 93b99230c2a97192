/*
 * Draws the sign-in methods as a wrapping row of round buttons and reports presses to the parent.
 * Providers share one callback that receives the provider's name, while e-mail has its own because
 * it is not a SocialProvider. Nothing here signs anyone in or holds state.
 */
import type { ReactNode } from 'react';
import { Box } from '@/components/Box';
import { Paragraph } from '@/components/Typography';
import { isIOS } from '@/platform/detection';
import type { SocialProvider } from '@/services/identity';
import type { ColorToken } from '@/theme';
import { Icon } from '@/components/Icon';
import { TrackedPressable } from '@/components/a11y';

/**
 * Width and height share this value, which together with the full radius makes a circle.
 */
const DISC = 56;

/**
 * One round button. Its children are pictures, so the label is what a screen reader announces and
 * what tests find it by; it must name the action, not the icon.
 */
function Disc({
  label,
  fill,
  onPress,
  children,
}: {
  label: string;
  fill: ColorToken;
  onPress(): void;
  children: ReactNode;
}) {
  return (
    <TrackedPressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Box
        width={DISC}
        height={DISC}
        borderRadius="full"
        backgroundColor={fill}
        alignItems="center"
        justifyContent="center"
        marginHorizontal="0.5"
      >
        {children}
      </Box>
    </TrackedPressable>
  );
}

/**
 * The order is the layout: 14-wide squares wrap two to a row in a 28-wide box, giving blue and red
 * above, yellow and green below. The values also serve as React keys, so they must stay distinct.
 */
const GOOGLE_COLOURS = ['#4285F4', '#EA4335', '#FBBC05', '#34A853'];

/** The four-colour "G" of the Google button. */
function GoogleMark() {
  // The coloured squares are positioned absolutely and take no room in the layout, so the white
  // disc centres over them in the same 28 by 28 area. At 22 wide it leaves (28 - 22) / 2 = 3 of
  // colour showing at each side. Being later in the tree, it is drawn on top.
  return (
    <Box width={28} height={28} alignItems="center" justifyContent="center">
      <Box position="absolute" flexDirection="row" flexWrap="wrap" width={28} height={28}>
        {GOOGLE_COLOURS.map((colour) => (
          <Box key={colour} width={14} height={14} style={{ backgroundColor: colour }} />
        ))}
      </Box>
      <Box
        width={22}
        height={22}
        borderRadius="full"
        backgroundColor="white"
        alignItems="center"
        justifyContent="center"
      >
        <Paragraph fontWeight="black" fontSize="base" style={{ color: '#4285F4' }}>
          G
        </Paragraph>
      </Box>
    </Box>
  );
}

export interface SocialButtonsProps {
  onProvider(provider: SocialProvider): void;
  onEmail(): void;
}

/** The row of circular sign-in methods; Apple's only where Apple's own sign-in exists. */
export function SocialButtons({ onProvider, onEmail }: SocialButtonsProps) {
  // Off iOS the Apple slot renders null and the e-mail disc moves up beside Google, leaving no
  // gap.
  return (
    <Box flexDirection="row" flexWrap="wrap" justifyContent="center" marginVertical="1">
      <Disc label="Continuar con Facebook" fill="white" onPress={() => onProvider('facebook')}>
        <Icon name="facebook" size={36} color="#1778F2" />
      </Disc>
      <Disc label="Continuar con Google" fill="white" onPress={() => onProvider('google')}>
        <GoogleMark />
      </Disc>
      {isIOS ? (
        <Disc label="Continuar con Apple" fill="white" onPress={() => onProvider('apple')}>
          <Icon name="apple" size={28} color="#000000" />
        </Disc>
      ) : null}
      <Disc label="Continuar con correo" fill="danger" onPress={onEmail}>
        <Icon name="email-outline" size={28} color="#FFFFFF" />
      </Disc>
    </Box>
  );
}
