import { DeviceInfo } from '../../platform/device';
import { getInstallId } from '../../platform/logging/Logger';
import { PHONE } from '../../platform/platform';
import { getBundleVersion } from '../../platform/version';

export interface CommonPayload {
  appVersion: string;
  deviceId: string;
  manufacture: string;
  installId: string;
  platform: 'android' | 'ios';
  platformVersion: string;
  appName: 'Tikora';
  [field: string]: string;
}

let built: CommonPayload | null = null;

/** The device fields every request carries; built once, or tried again next time if building fails. */
export function getCommonPayload(): CommonPayload {
  if (built) return built;
  const text = (value: string | null | undefined) => (value === null || value === undefined ? '' : String(value));
  built = {
    appVersion: getBundleVersion(),
    deviceId: text(DeviceInfo.getDeviceId()),
    manufacture: text(DeviceInfo.getManufacturer()),
    installId: getInstallId(),
    platform: PHONE,
    platformVersion: text(DeviceInfo.getSystemVersion()),
    appName: 'Tikora',
  };
  return built;
}
