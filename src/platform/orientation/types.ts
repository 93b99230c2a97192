export interface Orientation {
  lockPortrait(): Promise<void>;
  /**
   * Lets the screen turn with the device, as far as the device's own rotation setting allows:
   * with auto-rotate off on Android the screen stays as it is.
   */
  unlock(): Promise<void>;
}
