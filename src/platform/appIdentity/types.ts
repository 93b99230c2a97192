export interface BrandIdentity {
  /** The brand key, which names the folder of its icons and manifest. */
  brand: string;
  /** The colour the system draws around the app (the browser's toolbar). */
  themeColor: string;
}

/** How the system around the app shows it: its icon, colour and install details. */
export interface AppIdentity {
  show(identity: BrandIdentity): void;
}
