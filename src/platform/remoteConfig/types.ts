export type RemoteDefault = string | number | boolean;

/** Where a value came from: fetched, a default the app set, or neither. */
export type RemoteValueSource = 'remote' | 'default' | 'static';

export interface RemoteValue {
  getSource(): RemoteValueSource;
  asString(): string;
  asNumber(): number;
  asBoolean(): boolean;
}

export interface RemoteConfigSettings {
  minimumFetchIntervalMillis: number;
  fetchTimeoutMillis: number;
}

/** The remote configuration service: fetched values take effect at the next activation. */
export interface RemoteConfigService {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Record<string, RemoteDefault>): Promise<void>;
  /** True when newly fetched values were activated. */
  activate(): Promise<boolean>;
  fetch(): Promise<void>;
  getValue(key: string): RemoteValue;
}
