// Records the app keeps for the registered number alone, in the same key-value storage as the
// session. Each is stored with the number it belongs to and read back only while that number is
// the registered one; a deregistration removes them with the registration (sessionStore).
import { getInstance } from '../platform/logging/Logger';
import { cachedStorage } from './cachedStorage';
import { MSISDN, type NumberBoundKey } from './sessionKeys';

const STORAGE = getInstance('STORAGE');

interface Kept {
  msisdn: string;
  record: unknown;
}

const isKept = (value: unknown): value is Kept =>
  typeof value === 'object' && value !== null && typeof (value as Kept).msisdn === 'string' && 'record' in value;

/**
 * Keeps the record for the number registered now, in place of what was kept before; without a
 * registered number nothing is kept. Answers whether it was kept. The record must hold no token.
 */
export async function keepForRegisteredNumber(key: NumberBoundKey, record: unknown): Promise<boolean> {
  try {
    const msisdn = await cachedStorage.read(MSISDN);
    if (msisdn === null) return false;
    await cachedStorage.write(key, JSON.stringify({ msisdn, record } satisfies Kept));
    // A deregistration that came while the write was on its way has removed the number: what was
    // written for it goes too.
    if ((await cachedStorage.read(MSISDN)) !== msisdn) {
      await cachedStorage.remove(key);
      return false;
    }
    return true;
  } catch (error) {
    STORAGE.logNonFatalError(error, { operation: 'keepForRegisteredNumber', key });
    return false;
  }
}

/**
 * What was kept for the number registered now, as it was given; null when nothing is kept, when it
 * was kept for another number, when no number is registered and when the stored text is unreadable.
 */
export async function readForRegisteredNumber(key: NumberBoundKey): Promise<unknown> {
  try {
    const [[, msisdn], [, stored]] = await cachedStorage.readMany([MSISDN, key]);
    if (msisdn === null || stored === null) return null;
    const kept: unknown = JSON.parse(stored);
    return isKept(kept) && kept.msisdn === msisdn ? kept.record : null;
  } catch (error) {
    STORAGE.logNonFatalError(error, { operation: 'readForRegisteredNumber', key });
    return null;
  }
}
