/** One credential entry protected by the platform: a user name and a secret text. */
export interface SecureCredentials {
  username: string;
  password: string;
}

export interface SecureStore {
  getCredentials(): Promise<SecureCredentials | null>;
  setCredentials(credentials: SecureCredentials): Promise<void>;
  clearCredentials(): Promise<void>;
}

export function isCredentials(value: unknown): value is SecureCredentials {
  const record = value as Partial<SecureCredentials> | null;
  return typeof record?.username === 'string' && typeof record.password === 'string';
}
