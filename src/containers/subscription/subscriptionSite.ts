import { SITE_ORIGIN } from '@/config/site';

/** Subscriptions are sold and managed on the brand's own site. */
export const SUBSCRIBE_URL = `${SITE_ORIGIN}/suscripciones/`;
export const MY_ACCOUNT_URL = `${SITE_ORIGIN}/mi-cuenta/`;
