// The backend's operations by name: what a fault names, and what the test client may name.

export const OPERATION_NAMES = [
  'activateStash', 'deregister', 'getBalance', 'getOffers', 'getOTP', 'getSystemInfo', 'purchasePack',
  'verifyOTP', 'getPurchaseHistory', 'registerMessagingToken', 'getRemoteSettings', 'updateRemoteSettings', 'refreshToken',
] as const;

export type OperationName = (typeof OPERATION_NAMES)[number];

export const isOperationName = (name: string): name is OperationName => (OPERATION_NAMES as readonly string[]).includes(name);
