import type { AnalyticsConsent, AudienceMeasurement } from './types';

/** The web has neither comScore nor a consent switch; it answers like Android does. */
export const audienceMeasurement: AudienceMeasurement = {
  initialize: async () => undefined,
};

export const analyticsConsent: AnalyticsConsent = {
  getInstance: async () => ({ response: false }),
  setAnalyticsEnabled: async () => ({ response: false }),
};
