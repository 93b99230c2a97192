/*
 * Bridges audience measurement and the consent switch to two optional native modules. Both are
 * looked up once at load, and a build lacking them still gets settled promises instead of errors.
 */
import { NativeModules } from 'react-native';
import { isAndroid } from '../detection';
import type { AnalyticsConsent, AudienceMeasurement, ConsentResponse } from './types';

interface ComScoreModule {
  initialize(options: { appName: string; publisherID: string }): unknown;
}

interface ConsentModule {
  getInstance(): Promise<ConsentResponse>;
  setAnalyticsEnabled(enabled: boolean): Promise<ConsentResponse>;
}

const comScore = NativeModules.RNComScore as ComScoreModule | undefined;
const consent = NativeModules.RNAnalyticsConsent as ConsentModule | undefined;
/**
 * One shared object serves all refusals, so callers must not modify it.
 */
const refused: ConsentResponse = { response: false };

export const audienceMeasurement: AudienceMeasurement = {
  async initialize(options) {
    // Without the module the optional call yields undefined, and initialize still resolves.
    await comScore?.initialize(options);
  },
};

/** Android has no consent switch: it answers false and changes nothing. */
export const analyticsConsent: AnalyticsConsent = {
  getInstance: async () => (isAndroid || !consent ? refused : consent.getInstance()),
  setAnalyticsEnabled: async (enabled) =>
    isAndroid || !consent ? refused : consent.setAnalyticsEnabled(enabled),
};
