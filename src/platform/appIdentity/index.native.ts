import type { AppIdentity } from './types';

/** A phone shows the icon and colours its build carries. */
export const appIdentity: AppIdentity = {
  show: () => undefined,
};
