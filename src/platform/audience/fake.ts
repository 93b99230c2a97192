/*
 * Records audience measurement starts and consent changes for tests to read. Nothing resets these
 * arrays here, so entries add up while the module stays loaded.
 */
import type { AnalyticsConsent, AudienceMeasurement, ConsentResponse } from './types';

export const audienceMeasurement: AudienceMeasurement & {
  started: { appName: string; publisherID: string }[];
} = {
  started: [],
  async initialize(options) {
    audienceMeasurement.started.push(options);
  },
};

export const analyticsConsent: AnalyticsConsent & {
  instanceResponse: ConsentResponse;
  enabled: boolean[];
} = {
  instanceResponse: { response: false },
  enabled: [],
  // Read at call time, so a test can replace instanceResponse beforehand.
  getInstance: async () => analyticsConsent.instanceResponse,
  async setAnalyticsEnabled(enabled) {
    analyticsConsent.enabled.push(enabled);
    return { response: true };
  },
};
