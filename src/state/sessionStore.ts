import { PaymentType } from './paymentType';
import { getInstance, setCurrentMSISDN } from '../platform/logging/Logger';
import { cachedStorage } from './cachedStorage';
import { redactSecrets } from './redactSecrets';
import {
  ACCESS_TOKEN,
  ACCOUNT_TYPE,
  EXPIRY_DATE,
  LAST_KNOWN_SYSTEM_RESPONSE,
  MSISDN,
  NUMBER_BOUND_KEYS,
  PAYMENT_TYPE,
  REFRESH_TOKEN,
  REGISTRATION_KEYS,
  UPGRADED,
  USER_BLOCK_EXPIRY_TIME,
  USER_BLOCKED,
} from './sessionKeys';
import { deleteTokens, forgetKnownTokens, readToken, writeTokens } from './sessionTokens';
import { parseSystemStatus, type SystemStatusRecord } from './systemStatus';

export type { SystemStatus, SystemStatusRecord } from './systemStatus';

/** What a successful code check or token refresh hands over. */
export interface RegistrationData {
  expiredAt?: string | number | null;
  accessToken?: string | null;
  refreshToken?: string | null;
  msisdn?: string | null;
  paymentType?: string | null;
  accountType?: string | null;
}

const STORAGE = getInstance('STORAGE');

// Callers never see a storage failure: it is logged here and the operation answers its fallback.
async function withFallback<T>(operation: string, fallback: T, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    STORAGE.logNonFatalError(error, { operation });
    return fallback;
  }
}

let announcedSinceLoad = false;

function announceMsisdn(msisdn: string | null): void {
  announcedSinceLoad = true;
  STORAGE.leaveBreadcrumb(`Changed MSISDN to: ${msisdn ?? 'null'}`);
  setCurrentMSISDN(msisdn);
}

// The logs name the registered number from the start of each run.
cachedStorage.read(MSISDN).then(
  (msisdn) => {
    STORAGE.leaveBreadcrumb('Found MSISDN', { msisdn: msisdn ?? 'null' });
    // A registration that came first has already named the newer number.
    if (!announcedSinceLoad) setCurrentMSISDN(msisdn);
  },
  (error: unknown) => STORAGE.logNonFatalError(error, { operation: 'loadMsisdn' }),
);

const text = (value: string | number | null | undefined): string => (value === null || value === undefined ? '' : String(value));

/** Stores a new registration in place of the old one; a field left out is stored as the empty text. */
export async function register(data: RegistrationData): Promise<boolean> {
  const accessToken = text(data.accessToken);
  const refreshToken = text(data.refreshToken);
  const msisdn = text(data.msisdn);
  announceMsisdn(msisdn);
  try {
    await Promise.all([
      writeTokens({ [ACCESS_TOKEN]: accessToken, [REFRESH_TOKEN]: refreshToken }),
      cachedStorage.writeMany([
        [EXPIRY_DATE, text(data.expiredAt)],
        [MSISDN, msisdn],
        [PAYMENT_TYPE, text(data.paymentType)],
        [ACCOUNT_TYPE, text(data.accountType)],
      ]),
    ]);
    return true;
  } catch (error) {
    STORAGE.logNonFatalError(redactSecrets(error, [accessToken, refreshToken]), { operation: 'register' });
    return false;
  }
}

const given = (value: string | number | null | undefined): string | undefined => {
  const stored = text(value);
  return stored === '' ? undefined : stored;
};

/**
 * Stores what a token refresh hands over. Unlike a registration, a field the answer leaves out
 * (or sends empty) keeps its stored value: a refresh renews the session, it does not replace it.
 */
export async function renewRegistration(data: RegistrationData): Promise<boolean> {
  const accessToken = given(data.accessToken);
  const refreshToken = given(data.refreshToken);
  const msisdn = given(data.msisdn);
  if (msisdn !== undefined) announceMsisdn(msisdn);
  const plain: [string, string][] = [];
  for (const [key, value] of [
    [EXPIRY_DATE, data.expiredAt],
    [MSISDN, msisdn],
    [PAYMENT_TYPE, data.paymentType],
    [ACCOUNT_TYPE, data.accountType],
  ] as const) {
    const kept = given(value);
    if (kept !== undefined) plain.push([key, kept]);
  }
  try {
    await Promise.all([
      writeTokens({ [ACCESS_TOKEN]: accessToken, [REFRESH_TOKEN]: refreshToken }),
      cachedStorage.writeMany(plain),
    ]);
    return true;
  } catch (error) {
    STORAGE.logNonFatalError(redactSecrets(error, [accessToken, refreshToken]), { operation: 'renewRegistration' });
    return false;
  }
}

/**
 * Forgets this process's copies of the registration, so the next reads see what is stored now:
 * on the web another tab may have renewed or removed the session meanwhile.
 */
export function reloadRegistration(): void {
  forgetKnownTokens();
  cachedStorage.forget(REGISTRATION_KEYS);
}

/**
 * Removes the registration and what was kept for its number alone (the last dashboard); the
 * block, the last known status and the upgraded flag stay.
 */
export function deregister(): Promise<boolean> {
  announceMsisdn(null);
  return withFallback('deregister', false, async () => {
    await Promise.all([cachedStorage.removeMany([...REGISTRATION_KEYS, ...NUMBER_BOUND_KEYS]), deleteTokens()]);
    return true;
  });
}

/** Blocks the user until the given instant, in milliseconds since the Unix epoch. */
export function blockUser(until: number): Promise<boolean> {
  return withFallback('blockUser', false, async () => {
    // An instant that is not a number would read back as a block that never ends.
    if (!Number.isFinite(until)) throw new Error(`Cannot block until ${String(until)}`);
    await cachedStorage.writeMany([
      [USER_BLOCKED, 'true'],
      [USER_BLOCK_EXPIRY_TIME, String(until)],
    ]);
    return true;
  });
}

/** Whether a block is in force; the block still holds at its stored instant and is cleared after it. */
export function isUserBlocked(): Promise<boolean> {
  return withFallback('isUserBlocked', false, async () => {
    const [[, blocked], [, until]] = await cachedStorage.readMany([USER_BLOCKED, USER_BLOCK_EXPIRY_TIME]);
    if (blocked !== 'true' || until === null) return false;
    const end = Number(until);
    if (Number.isFinite(end) && Date.now() <= end) return true;
    try {
      await cachedStorage.removeMany([USER_BLOCKED, USER_BLOCK_EXPIRY_TIME]);
    } catch (error) {
      STORAGE.logNonFatalError(error, { operation: 'clearBlock' });
    }
    return false;
  });
}

export function getMsisdn(): Promise<string | null> {
  return withFallback('getMsisdn', null, () => cachedStorage.read(MSISDN));
}

/** Stores the number the backend reports, without announcing it to the logs. */
export function setMsisdn(msisdn: string): Promise<boolean> {
  return withFallback('setMsisdn', false, async () => {
    await cachedStorage.write(MSISDN, msisdn);
    return true;
  });
}

export function getAccessToken(): Promise<string | null> {
  return withFallback('getAccessToken', null, () => readToken(ACCESS_TOKEN));
}

export function getRefreshToken(): Promise<string | null> {
  return withFallback('getRefreshToken', null, () => readToken(REFRESH_TOKEN));
}

export function isUserAuthenticated(): Promise<boolean> {
  return withFallback('isUserAuthenticated', false, async () => {
    const [accessToken, msisdn] = await Promise.all([readToken(ACCESS_TOKEN), cachedStorage.read(MSISDN)]);
    return accessToken !== null && msisdn !== null;
  });
}

const PAYMENT_TYPES: ReadonlySet<string | null> = new Set<string>(Object.values(PaymentType));

/** The stored payment type, "Postpaid" unless a valid one is stored. */
export function getPaymentType(): Promise<PaymentType> {
  return withFallback('getPaymentType', PaymentType.POSTPAID, async () => {
    const stored = await cachedStorage.read(PAYMENT_TYPE);
    return PAYMENT_TYPES.has(stored) ? (stored as PaymentType) : PaymentType.POSTPAID;
  });
}

export async function setLastKnownSystemStatus(record: SystemStatusRecord): Promise<void> {
  await withFallback('setLastKnownSystemStatus', undefined, async () => {
    await cachedStorage.write(LAST_KNOWN_SYSTEM_RESPONSE, JSON.stringify(record));
  });
}

/** The last stored system status; "CONTINUE" for an unknown status and when nothing readable is stored. */
export function getLastKnownSystemStatus(): Promise<SystemStatusRecord> {
  return withFallback('getLastKnownSystemStatus', { status: 'CONTINUE' } as SystemStatusRecord, async () =>
    parseSystemStatus(await cachedStorage.read(LAST_KNOWN_SYSTEM_RESPONSE)),
  );
}

export function setUpgraded(): Promise<boolean> {
  return withFallback('setUpgraded', false, async () => {
    await cachedStorage.write(UPGRADED, 'true');
    return true;
  });
}

export function getUpgraded(): Promise<boolean> {
  return withFallback('getUpgraded', false, async () => (await cachedStorage.read(UPGRADED)) !== null);
}
