export interface AppActivity {
  /**
   * Calls the listener when the app comes back to the front, or when the connection
   * returns where the platform tells; returns the removal.
   */
  addResumeListener(listener: () => void): () => void;
}
