export interface AuthSession {
  /** The return address of the authorization-code flow for the app's URL scheme. */
  returnUrl(scheme: string): string;
  /** Whether the device has an in-app browser that can run an authentication session. */
  isAvailable(): Promise<boolean>;
  /**
   * Opens the page in the in-app browser's authentication mode and resolves with the address
   * that brought the reader back to `returnUrl`, or null when the browser closed otherwise.
   */
  open(url: string, returnUrl: string): Promise<string | null>;
  /** Hands the page to the system browser; its redirect comes back as an incoming link. */
  openInSystemBrowser(url: string): Promise<void>;
}
