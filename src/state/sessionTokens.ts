import { getInstance } from '../platform/logging/Logger';
import { cachedStorage } from './cachedStorage';
import { credentialStore } from './credentialStore';
import { redactSecrets } from './redactSecrets';
import { TOKEN_KEYS, type TokenKey } from './sessionKeys';

const STORAGE = getInstance('STORAGE');

// Tokens are asked for on every backend request; the protected storage is slow, so keep what it said.
const known = new Map<TokenKey, string | null>();
const reading = new Map<TokenKey, Promise<string | null>>();
const generation = new Map<TokenKey, number>();

function settle(key: TokenKey, value: string | null): void {
  generation.set(key, (generation.get(key) ?? 0) + 1);
  reading.delete(key);
  known.set(key, value);
}

function logFailure(error: unknown, operation: string, key: TokenKey, secrets: readonly (string | null)[]): void {
  STORAGE.logNonFatalError(redactSecrets(error, secrets), { operation, key });
}

/**
 * An earlier version kept tokens in the plain key-value storage. Such a copy is moved into the
 * protected storage and removed, so the secret does not stay in the clear.
 */
async function clearPlainCopy(key: TokenKey, plain: string, protectedValue: string | null): Promise<void> {
  if (protectedValue === null) {
    try {
      await credentialStore.setItem(key, plain);
    } catch (error) {
      // Keep the plain copy rather than lose the session; the next start tries again.
      logFailure(error, 'moveToken', key, [plain]);
      return;
    }
  }
  try {
    await cachedStorage.remove(key);
  } catch (error) {
    logFailure(error, 'removePlainToken', key, [plain, protectedValue]);
  }
}

async function readFromStorage(key: TokenKey): Promise<string | null> {
  const startedAt = generation.get(key) ?? 0;
  // The plain copy is looked at too (once per process), so that a leftover is always cleared.
  const [sealed, plain] = await Promise.allSettled([credentialStore.getItem(key), cachedStorage.read(key)]);
  if (sealed.status === 'rejected') throw sealed.reason;
  const protectedValue = sealed.value === '' ? null : sealed.value;
  if (plain.status === 'rejected' && protectedValue === null) throw plain.reason;
  const plainValue = plain.status === 'fulfilled' ? plain.value : null;
  if (plain.status === 'rejected') logFailure(plain.reason, 'readPlainToken', key, [protectedValue]);
  if (plainValue !== null) await clearPlainCopy(key, plainValue, protectedValue);
  const value = protectedValue ?? plainValue;
  if ((generation.get(key) ?? 0) === startedAt) settle(key, value);
  return value;
}

function startRead(key: TokenKey): Promise<string | null> {
  const pending: Promise<string | null> = readFromStorage(key).finally(() => {
    if (reading.get(key) === pending) reading.delete(key);
  });
  // A read nobody waits for may fail quietly: it is not remembered, and the next read logs its failure.
  pending.catch(() => undefined);
  reading.set(key, pending);
  return pending;
}

/** The stored token, or null. Rejects when the storage fails; its error never quotes a token. */
export function readToken(key: TokenKey): Promise<string | null> {
  if (known.has(key)) return Promise.resolve(known.get(key) ?? null);
  // Both tokens are looked at together, so that plain leftovers of either are cleared at once.
  for (const other of TOKEN_KEYS) {
    if (other !== key && !known.has(other) && !reading.has(other)) startRead(other);
  }
  return reading.get(key) ?? startRead(key);
}

/**
 * Writes the tokens given to the protected storage (an empty one is deleted) and drops their plain
 * copies; a token left out keeps what is stored.
 */
export async function writeTokens(tokens: Partial<Record<TokenKey, string>>): Promise<void> {
  const keys = TOKEN_KEYS.filter((key) => tokens[key] !== undefined);
  const secrets = keys.map((key) => tokens[key]);
  if (keys.length === 0) return;
  try {
    await Promise.all([
      ...keys.map(async (key) => {
        const value = tokens[key] ?? '';
        if (value === '') await credentialStore.deleteItem(key);
        else await credentialStore.setItem(key, value);
        settle(key, value === '' ? null : value);
      }),
      cachedStorage.removeMany(keys),
    ]);
  } catch (error) {
    throw redactSecrets(error, secrets);
  }
}

/**
 * Forgets what this process knows of the tokens, so the next read asks the protected storage:
 * another tab of the web app may have stored new ones meanwhile.
 */
export function forgetKnownTokens(): void {
  for (const key of TOKEN_KEYS) {
    generation.set(key, (generation.get(key) ?? 0) + 1);
    reading.delete(key);
    known.delete(key);
  }
}

/** Deletes both tokens from the protected storage. */
export async function deleteTokens(): Promise<void> {
  await Promise.all(
    TOKEN_KEYS.map(async (key) => {
      await credentialStore.deleteItem(key);
      settle(key, null);
    }),
  );
}
