/**
 * Whether the phone can reach the network. The app treats "unknown" as online: a phone whose
 * platform has not answered yet must not show the offline notice nor skip its requests.
 */
export interface Connection {
  /** The last state the platform told; true until it tells otherwise. */
  isOnline(): boolean;
  /**
   * Calls the listener with the new state each time it changes (never twice in a row with the
   * same value); returns the removal.
   */
  addListener(listener: (online: boolean) => void): () => void;
  /**
   * Asks the platform afresh (for a reader's "Reintentar"), tells the listeners if the state
   * changed, and resolves to it.
   */
  check(): Promise<boolean>;
}
