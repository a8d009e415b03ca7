import { readHostSettings } from '../native/webHost';
import { JS_BUNDLE_VERSION } from './buildInfo';
import type { DeviceContract } from './device.types';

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

/** The browser and its major version, e.g. "Chrome 156", standing in for the phone's OS version. */
function browserVersion(): string {
  const match = /(Chrome|Firefox|Version)\/(\d+)/.exec(userAgent());
  if (!match) return 'web';
  return `${match[1] === 'Version' ? 'Safari' : match[1]} ${match[2]}`;
}

export const DeviceInfo = {
  getUniqueId: readUniqueId,
  /** The web build stands in for an installed binary of its own version unless the page names one. */
  getAppVersion: (): string | null => readHostSettings().appVersion ?? JS_BUNDLE_VERSION,
  getApplicationId: (): string | null => APPLICATION_ID,
  getModel: (): string | null => 'Browser',
  getDeviceId: (): string | null => 'Browser',
  getManufacturer: (): string | null => null,
  getSystemVersion: (): string | null => browserVersion(),
  getBaseOs: (): string | null => 'web',
  getCarrierName: async (): Promise<string | null> => null,
};

// The compiler holds this side to the contract both sides share.
const _thisSide = { DeviceInfo } satisfies DeviceContract;
