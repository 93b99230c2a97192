import { App } from '@/config/app';
import type { BrandKey } from '@/config/brands';
import { Box } from '@/components/Box';
import { Title } from '@/components/Typography';
import type { ColorToken } from '@/theme';

interface LogoDrawing {
  name: string;
  /**
   * The wordmark lies on the brand's colour, which is the same in both schemes, so its
   * colour is chosen for that fill and not by the scheme.
   */
  color: ColorToken;
}

const LOGOS: Record<BrandKey, LogoDrawing> = {
  kestra: { name: 'Kestra', color: 'black' },
  ambrel: { name: 'Ambrel', color: 'black' },
  tarvik: { name: 'Tarvik', color: 'red-800' },
  solvane: { name: 'Solvane', color: 'white' },
  brisko: { name: 'Brisko', color: 'black' },
};

/**
 * Takes any string, so the own-property check matters: a key such as 'constructor' would otherwise
 * find a member inherited from Object. An unknown key throws, which in BrandLogo happens during
 * rendering.
 */
export function logoOf(key: string): LogoDrawing {
  const logo = Object.prototype.hasOwnProperty.call(LOGOS, key)
    ? LOGOS[key as BrandKey]
    : undefined;
  if (!logo) throw new Error('brand logo not found');
  return logo;
}

/** The brand's wordmark, centred in a block 90 high. */
export function BrandLogo() {
  const { name, color } = logoOf(App.key);
  return (
    <Box height={90} alignItems="center" justifyContent="center">
      <Title
        accessibilityRole="image"
        accessibilityLabel={name}
        fontSize="4xl"
        fontWeight="black"
        color={color}
      >
        {name}
      </Title>
    </Box>
  );
}
