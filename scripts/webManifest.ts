import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { BRAND_ARTWORK, webIconFolder } from '../src/config/artwork';
import { BRAND_KEYS, type BrandKey } from '../src/config/brands';
import { nativePackageId } from '../src/config/native';

/**
 * The install manifest of each brand's web app. The package identifier in its start address
 * picks the brand, so it carries the build's suffix, as the phone builds' identifiers do.
 */
export function webManifest(brand: BrandKey, environment: Record<string, string | undefined>) {
  const production = environment.APP_ENVIRONMENT === 'production';
  const suffix = environment.APP_SUFFIX ?? (production ? '' : '.dev');
  const art = BRAND_ARTWORK[brand];
  const start = `/?app=${encodeURIComponent(nativePackageId(brand, suffix))}`;
  const icon = (size: number) => ({
    src: `/${webIconFolder(brand)}/icon-${size}.png`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose: 'any maskable',
  });
  return {
    id: start,
    name: art.name,
    short_name: art.name,
    lang: 'es',
    start_url: start,
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: art.color,
    theme_color: art.color,
    icons: [icon(192), icon(512)],
  };
}

/** Writes every brand's manifest beside its icons in an exported web build. */
export function writeWebManifests(
  outputDir: string,
  environment: Record<string, string | undefined>,
): void {
  for (const brand of BRAND_KEYS) {
    const folder = path.join(outputDir, webIconFolder(brand));
    mkdirSync(folder, { recursive: true });
    writeFileSync(
      path.join(folder, 'manifest.webmanifest'),
      `${JSON.stringify(webManifest(brand, environment), null, 2)}\n`,
    );
  }
}
