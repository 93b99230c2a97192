export type EventParams = Record<string, string | number | boolean | null | undefined>;

export interface ScreenViewParams {
  screen_name: string;
  screen_class?: string;
}

/** Every call resolves, also when the service fails: reporting never disturbs the reader. */
export interface Analytics {
  logEvent(name: string, params?: EventParams): Promise<void>;
  logScreenView(params: ScreenViewParams): Promise<void>;
  logLogin(params: { method: string }): Promise<void>;
  logSignUp(params: { method: string }): Promise<void>;
  logSearch(params: { search_term: string }): Promise<void>;
  logViewSearchResults(params: { search_term: string }): Promise<void>;
  /** null clears the user id. */
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}
