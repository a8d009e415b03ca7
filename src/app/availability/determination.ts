import { SystemResponse } from '../../api/systemResponse';
import { getLastKnownSystemStatus, type SystemStatusRecord } from '../../state/sessionStore';
import { enabled } from '../../platform/featureToggles';
import { getInstance } from '../../platform/logging/Logger';
import { AppAvailability } from '../../state/availability/AppAvailability';
import { runLocalCheck } from './localCheck';
import { getSystemStatus } from './systemStatus';

export const SYSTEM_STATUS_TIMEOUT_MS = 5000;

const LOGGER = getInstance('AppAvailability');

export type SystemStatusSource = () => Promise<SystemStatusRecord | undefined>;

/** Maintenance and upgrade come before everything the phone itself knows. */
function decide(record: SystemStatusRecord | undefined, local: AppAvailability | undefined): AppAvailability {
  switch (record?.status) {
    case SystemResponse.MAINTENANCE:
      return AppAvailability.IN_MAINTENANCE;
    case SystemResponse.UPGRADE:
      return AppAvailability.UPGRADE_NEEDED;
    default:
      return local ?? AppAvailability.AVAILABLE;
  }
}

/**
 * From stored data only, apart from the roaming query; the roaming toggle is not consulted. The
 * stored status is read once `freshening` (a fetch that stores a fresh one) has settled; the
 * phone's own checks run meanwhile.
 */
export async function determineShallowly(freshening: Promise<unknown> = Promise.resolve()): Promise<AppAvailability> {
  const afterFreshening = freshening.catch(() => undefined).then(() => getLastKnownSystemStatus());
  const [local, stored] = await Promise.all([runLocalCheck(), afterFreshening]);
  return decide(stored, local);
}

/** The fresh status, or nothing when the backend fails or takes longer than the time-out. */
async function raceSystemStatus(fetchSystemStatus: SystemStatusSource, timeoutMs: number): Promise<SystemStatusRecord | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Timed Out')), timeoutMs);
  });
  try {
    // The request is not stopped by the time-out; it may still store its record later.
    return await Promise.race([fetchSystemStatus(), timeout]);
  } catch (error) {
    LOGGER.logNonFatalError(error, { operation: 'getSystemStatus' });
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

async function determineFullyOnce(fetchSystemStatus: SystemStatusSource, timeoutMs: number): Promise<AppAvailability> {
  const [local, fresh, stored] = await Promise.all([
    runLocalCheck(),
    raceSystemStatus(fetchSystemStatus, timeoutMs),
    getLastKnownSystemStatus(),
  ]);
  const roamingSkipped = local === AppAvailability.IN_ROAMING && enabled('DEBUG_SKIP_ROAMING_CHECK');
  return decide(fresh ?? stored, roamingSkipped ? undefined : local);
}

export type FullDetermination = () => Promise<AppAvailability>;

/**
 * A full determination that runs once at a time: while one runs, every further request shares it;
 * once it has settled, the next request starts a new one.
 */
export function createFullDetermination(
  fetchSystemStatus: SystemStatusSource = () => getSystemStatus(),
  timeoutMs: number = SYSTEM_STATUS_TIMEOUT_MS,
): FullDetermination {
  let running: Promise<AppAvailability> | null = null;
  return () => {
    running ??= determineFullyOnce(fetchSystemStatus, timeoutMs).finally(() => {
      running = null;
    });
    return running;
  };
}

/** The app's one full determination. */
export const determineFully: FullDetermination = createFullDetermination();
