/*
 * Looks up the running brand's name and optional colour, and draws the name as text announced as
 * an image.
 */
import { App } from '@/config/app';
import type { BrandKey } from '@/config/brands';
import { Box } from '@/components/Box';
import { Title } from '@/components/Typography';

interface LogoDrawing {
  name: string;
  /** The artwork's own colour; the others are drawn in the theme's heading colour. */
  color?: string;
}

const LOGOS: Record<BrandKey, LogoDrawing> = {
  kestra: { name: 'Kestra' },
  ambrel: { name: 'Ambrel' },
  tarvik: { name: 'Tarvik', color: '#841b24' },
  solvane: { name: 'Solvane' },
  brisko: { name: 'Brisko' },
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
        color="heading"
        style={color ? { color } : undefined}
      >
        {name}
      </Title>
    </Box>
  );
}
