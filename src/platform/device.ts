import * as Application from 'expo-application';
import * as Cellular from 'expo-cellular';
import * as Device from 'expo-device';
import * as SecureStore from 'expo-secure-store';
import { isAndroid } from './platform';
import type { DeviceContract } from './device.types';

const INSTALL_ID_KEY = 'tikora.installId';

function randomId(): string {
  const hex = '0123456789abcdef';
  let id = '';
  for (let i = 0; i < 32; i += 1) id += hex[Math.floor(Math.random() * 16)];
  return `${id.slice(0, 8)}-${id.slice(8, 12)}-${id.slice(12, 16)}-${id.slice(16, 20)}-${id.slice(20)}`;
}

/**
 * The device's unique identifier, readable synchronously at code load. Android has one; on iOS
 * the vendor identifier is only asynchronous, so the app keeps an identifier of its own in the
 * keychain, which outlives reinstalls as the vendor identifier does.
 */
function readUniqueId(): string {
  if (isAndroid()) return Application.getAndroidId();
  const stored = SecureStore.getItem(INSTALL_ID_KEY);
  if (stored) return stored;
  const created = randomId();
  SecureStore.setItem(INSTALL_ID_KEY, created);
  return created;
}

export const DeviceInfo = {
  getUniqueId: readUniqueId,
  /** The version of the installed app binary. */
  getAppVersion: (): string | null => Application.nativeApplicationVersion,
  getApplicationId: (): string | null => Application.applicationId,
  getModel: (): string | null => Device.modelName,
  /** The model's identifier where the platform has one (iOS: "iPhone15,2"), else its name. */
  getDeviceId: (): string | null => Device.modelId ?? Device.modelName,
  getManufacturer: (): string | null => Device.manufacturer,
  getSystemVersion: (): string | null => Device.osVersion,
  getBaseOs: (): string | null => Device.osName,
  getCarrierName: (): Promise<string | null> => Cellular.getCarrierNameAsync(),
};

// The compiler holds this side to the contract both sides share.
const _thisSide = { DeviceInfo } satisfies DeviceContract;
