import { getInstance as getBackendClient } from '../../api/client/BackendClient';
import type { ApiOutcome } from '../../api/outcome';
import type { SystemInformation } from '../../api/records';
import { SystemResponse } from '../../api/systemResponse';
import { setLastKnownSystemStatus, type SystemStatusRecord } from '../../state/sessionStore';
import { getInstance } from '../../platform/logging/Logger';
import { isIOS } from '../../platform/platform';
import { compareVersions, getBundleVersion } from '../../platform/version';

const API_HELPERS = getInstance('ApiHelpers');

export type SystemInfoSource = () => Promise<ApiOutcome<SystemInformation>>;

const fromBackend: SystemInfoSource = () => getBackendClient().getSystemInfo();

function statusForVersions(info: SystemInformation): SystemStatusRecord {
  const lowest = isIOS() ? info.ios : info.android;
  if (lowest === undefined || lowest === null || lowest === '') return { status: SystemResponse.CONTINUE };
  try {
    return { status: compareVersions(getBundleVersion(), lowest) >= 0 ? SystemResponse.CONTINUE : SystemResponse.UPGRADE };
  } catch (error) {
    // An unreadable version must not lock every user out of the app.
    API_HELPERS.logNonFatalError(error, { lowestVersion: String(lowest) });
    return { status: SystemResponse.CONTINUE };
  }
}

/**
 * The backend's system status, stored as the last known one; nothing (and nothing stored) when
 * the backend gives no usable answer.
 */
export async function getSystemStatus(getSystemInfo: SystemInfoSource = fromBackend): Promise<SystemStatusRecord | undefined> {
  const outcome = await getSystemInfo();
  if (!outcome.ok) return undefined;
  const record: SystemStatusRecord = outcome.data.maintenance
    ? { status: SystemResponse.MAINTENANCE }
    : statusForVersions(outcome.data);
  await setLastKnownSystemStatus(record);
  return record;
}
