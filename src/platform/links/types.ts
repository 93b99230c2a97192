export type LinkListener = (url: string) => void;

/** Addresses that the system hands to the app: app links of the brand site and its scheme. */
export interface IncomingLinks {
  /** The address that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Every later incoming address; returns the unsubscribe. */
  addListener(listener: LinkListener): () => void;
}
