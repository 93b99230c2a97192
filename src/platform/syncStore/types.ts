/** A key-value store that answers without waiting. */
export interface SyncStore {
  set(key: string, value: string | boolean | number): void;
  getString(key: string): string | undefined;
  getBoolean(key: string): boolean | undefined;
  getNumber(key: string): number | undefined;
  remove(key: string): void;
  /** Every key the store holds. */
  keys(): string[];
}
