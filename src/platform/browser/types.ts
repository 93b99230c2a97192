/** The in-app browser options that screens may set; the rest stay the system's. */
export interface BrowserOptions {
  toolbarColor?: string;
  controlsColor?: string;
  showTitle?: boolean;
  enableBarCollapsing?: boolean;
  dismissButtonStyle?: 'done' | 'close' | 'cancel';
  readerMode?: boolean;
}

export interface Browser {
  /** Whether the device can show a page in an in-app browser. */
  isAvailable(): Promise<boolean>;
  /** Shows the page in the in-app browser; settles when the browser is shown or fails. */
  open(url: string, options?: BrowserOptions): Promise<void>;
  /** Hands the address to the system: the default browser or the app registered for it. */
  openExternal(url: string): Promise<void>;
}
