import { readHostSettings } from '../native/webHost';
import { JS_BUNDLE_VERSION } from './buildInfo';

const INSTALL_ID_KEY = 'tikora.installId';
const APPLICATION_ID = 'nz.kerevo.tikora';

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

/** A per-installation identifier: made on the first visit and kept in this browser's storage. */
function readUniqueId(): string {
  try {
    const stored = window.localStorage.getItem(INSTALL_ID_KEY);
    if (stored) return stored;
    const created = randomId();
    window.localStorage.setItem(INSTALL_ID_KEY, created);
    return created;
  } catch {
    return randomId();
  }
}

function userAgent(): string {
  return typeof navigator !== 'undefined' ? navigator.userAgent : '';
}

export const DeviceInfo = {
  getUniqueId: readUniqueId,
  /** The web build stands in for an installed binary of its own version unless the page names one. */
  getAppVersion: (): string | null => readHostSettings().appVersion ?? JS_BUNDLE_VERSION,
  getApplicationId: (): string | null => APPLICATION_ID,
  getModel: (): string | null => 'Browser',
  getManufacturer: (): string | null => null,
  getSystemVersion: (): string | null => userAgent() || null,
  getBaseOs: (): string | null => 'web',
  getCarrierName: async (): Promise<string | null> => null,
};
