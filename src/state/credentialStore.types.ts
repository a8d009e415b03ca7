import type { TokenKey } from './sessionKeys';

/**
 * The platform's protected credential storage: texts kept encrypted at rest, by key. Each
 * operation rejects when the platform's storage fails.
 */
export interface CredentialStore {
  /** The stored text, or null when nothing is stored under the key. */
  getItem(key: TokenKey): Promise<string | null>;
  setItem(key: TokenKey, value: string): Promise<void>;
  deleteItem(key: TokenKey): Promise<void>;
}
