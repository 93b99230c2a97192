/** One credential entry protected by the platform: a user name and a secret text. */
export interface SecureCredentials {
  username: string;
  password: string;
}

export interface SecureStore {
  /** Fails with `DamagedEntryError`, after removing the entry, when it cannot be opened. */
  getCredentials(): Promise<SecureCredentials | null>;
  setCredentials(credentials: SecureCredentials): Promise<void>;
  clearCredentials(): Promise<void>;
}

export function isCredentials(value: unknown): value is SecureCredentials {
  const record = value as Partial<SecureCredentials> | null;
  return typeof record?.username === 'string' && typeof record.password === 'string';
}

/**
 * An entry that could not be read or decrypted. It has been removed already, so the next
 * write starts a sound one; what it held is lost, and the reader has to sign in again.
 */
export class DamagedEntryError extends Error {
  constructor(reason: string) {
    super(`The secure entry could not be opened (${reason}) and was removed`);
    this.name = 'DamagedEntryError';
  }
}

export const isDamagedEntry = (error: unknown): error is DamagedEntryError =>
  error instanceof DamagedEntryError;
