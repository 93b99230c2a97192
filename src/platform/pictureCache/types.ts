/** Pictures kept on the device so that a saved story shows them without a connection. */
export interface PictureCache {
  /** Fetches the pictures into the disk cache; true when every one of them is there. */
  keep(urls: readonly string[]): Promise<boolean>;
}
