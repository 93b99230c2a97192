export interface CrashReporter {
  /** Records a failure: only its name, message and, for HTTP failures, status, method and path. */
  recordError(error: unknown): void;
  /** Adds a short line to the log of the next report. */
  log(line: string): void;
  /** Identifies the reader in reports; "" clears it. */
  setUserId(id: string): void;
}
