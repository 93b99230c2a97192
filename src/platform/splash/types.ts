export interface SplashScreen {
  /** Keeps the splash up after the first frame, until `hide`. */
  preventAutoHide(): void;
  hide(): void;
}
