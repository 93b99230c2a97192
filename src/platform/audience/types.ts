export interface ConsentResponse {
  response: boolean;
}

export interface AudienceMeasurement {
  /** Starts comScore measurement; a build without the module does nothing. */
  initialize(options: { appName: string; publisherID: string }): Promise<void>;
}

/** The analytics-consent switch. */
export interface AnalyticsConsent {
  getInstance(): Promise<ConsentResponse>;
  setAnalyticsEnabled(enabled: boolean): Promise<ConsentResponse>;
}
