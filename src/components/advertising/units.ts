import { App } from '@/config/app';
import { env, isProduction } from '@/config/env';

/** The publisher's public test units, which the kit gets outside production. */
export const TEST_UNITS = {
  banner: '/6499/example/banner',
  native: '/6499/example/native',
  interstitial: '/6499/example/interstitial',
} as const;

/** A production unit path of the brand: network code, brand key, then the rest. */
export const brandAdUnit = (rest: string) => `/${env.AD_NETWORK_CODE}/${App.key}${rest}`;

/** The unit of the n-th slot of a story list, n counted from 1. */
export const listSlotUnit = (n: number) => brandAdUnit(`/pwa/sect/default/caja${n}`);

export const HOME_INTERSTITIAL_UNIT = brandAdUnit('/pwa/home/principal/intersticial');

type UnitFormat = keyof typeof TEST_UNITS;

/** The unit the kit is given: the slot's own in production, the test unit elsewhere. */
export function kitUnit(format: UnitFormat, unitId: string): string {
  return isProduction ? unitId : TEST_UNITS[format];
}
