import { NativeTelephony } from '../../native/NativeTelephony';
import { isUserAuthenticated, isUserBlocked } from '../../state/sessionStore';
import { getInstance } from '../../platform/logging/Logger';
import { AppAvailability } from '../../state/availability/AppAvailability';

const LOGGER = getInstance('AppAvailability');

/** A source that fails counts as one that gave no answer. */
async function answerOf<T>(source: () => Promise<T>, operation: string): Promise<T | undefined> {
  try {
    return await source();
  } catch (error) {
    LOGGER.logNonFatalError(error, { operation });
    return undefined;
  }
}

/** Whether the phone is roaming now; only a plain true counts. */
export async function isInRoaming(): Promise<boolean | undefined> {
  const roaming = await answerOf(() => NativeTelephony.isInRoaming(), 'isInRoaming');
  return typeof roaming === 'boolean' ? roaming : undefined;
}

/** The lock, the registration and roaming, in that order of precedence; nothing when none applies. */
export async function runLocalCheck(): Promise<AppAvailability | undefined> {
  // All three are asked at once. The store answers its fallback when storage fails; only the
  // phone's own query can throw, and isInRoaming catches that.
  const roaming = isInRoaming();
  const [blocked, authenticated] = await Promise.all([isUserBlocked(), isUserAuthenticated()]);
  if (blocked === true) return AppAvailability.LOCKED;
  // The lock and the public side are decided without waiting for the roaming answer.
  if (authenticated !== true) return AppAvailability.UNAUTHENTICATED;
  if ((await roaming) === true) return AppAvailability.IN_ROAMING;
  return undefined;
}
