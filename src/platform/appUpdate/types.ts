/** What the store answers about the installed application. */
export interface StoreVersionCheck {
  /** The store holds a newer version than the one installed. */
  shouldUpdate: boolean;
  storeVersion?: string;
}

export interface AppUpdate {
  checkNeedsUpdate(): Promise<StoreVersionCheck>;
}
