export interface FontFamilies {
  /** Headlines. */
  display: string;
  /** Running text. */
  body: string;
}
