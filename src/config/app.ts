import { device } from '@/platform/device';
import type { BrandKey, BrandTable } from './brands';
import { UnknownPackageError } from './unknownPackage';

export interface BrandProfile {
  readonly key: BrandKey;
  /** The table's entry for the running brand, also when that entry is empty; else `default`. */
  select<T>(table: BrandTable<T>): T | undefined;
}

const BRAND_WORDS = /kestra|ambrel|tarvik|solvane|brisko/i;

/** The brand word that occurs first in the package identifier, ignoring case. */
export function resolveBrandKey(packageId: string): BrandKey | undefined {
  const match = BRAND_WORDS.exec(packageId);
  return match ? (match[0].toLowerCase() as BrandKey) : undefined;
}

export function selectFrom<T>(key: BrandKey, table: BrandTable<T>): T | undefined {
  if (Object.prototype.hasOwnProperty.call(table, key)) return table[key];
  return table.default;
}

export function createBrandProfile(packageId: string): BrandProfile {
  const key = resolveBrandKey(packageId);
  // The start-up records it: this table is read before anything else is set up.
  if (!key) throw new UnknownPackageError(packageId);
  return { key, select: (table) => selectFrom(key, table) };
}

/** The running brand, fixed for the life of the process. */
export const App: BrandProfile = createBrandProfile(device.packageId);
