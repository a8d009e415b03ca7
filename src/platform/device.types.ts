/** What the app reads of the device and the installed app; each answers null where the platform has none. */
export interface DeviceInformation {
  /** The installation's identifier, readable synchronously at code load. */
  getUniqueId: () => string;
  /** The version of the installed app binary. */
  getAppVersion: () => string | null;
  getApplicationId: () => string | null;
  getModel: () => string | null;
  getDeviceId: () => string | null;
  getManufacturer: () => string | null;
  getSystemVersion: () => string | null;
  getBaseOs: () => string | null;
  getCarrierName: () => Promise<string | null>;
}

/** What both sides of device (the phones', the browser's) export. */
export interface DeviceContract {
  DeviceInfo: DeviceInformation;
}
