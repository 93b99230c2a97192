import type { Brand } from '../../sandbox/core/brands';
import type { Sandbox } from '../../sandbox/server';

/** The brand whose home is native: it draws the front page document's first story. */
export const NATIVE_HOME: Brand = 'tarvik';

/** Which of the floor's two homes stands for a brand's. */
export const floorVariant = (brand: Brand) => (brand === NATIVE_HOME ? 'native' : 'frame');

/**
 * The floor's address for a brand, after `/` on the floor's sandbox: the front page document
 * for the native home, the brand page in a frame for a web home.
 */
export const floorQuery = (floor: Sandbox, brand: Brand) =>
  brand === NATIVE_HOME
    ? `?home=${brand}`
    : `?page=${encodeURIComponent(`${floor.ctx.webAppOrigin(brand)}/web/${brand}`)}`;
