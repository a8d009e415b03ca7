import { Config } from '../../platform/config';
import { DeviceInfo } from '../../platform/device';
import { isAndroid } from '../../platform/platform';
import { setMsisdn } from '../../state/sessionStore';
import { field, nonEmptyText } from '../conversion';
import {
  activateStashResponseMapper,
  deregisterResponseMapper,
  getBalanceResponseMapper,
  getOffersResponseMapper,
  getOTPResponseMapper,
  getPurchaseHistoryResponseMapper,
  getRemoteSettingsResponseMapper,
  getSystemInfoResponseMapper,
  purchasePackResponseMapper,
  registerMessagingTokenResponseMapper,
  updateRemoteSettingsResponseMapper,
  verifyOTPResponseMapper,
} from '../mappers';
import type { PacketId } from '../records';
import { createRequestRunner, type ClientOptions } from './requestRunner';

const connection = (rest: string) => (msisdn: string) => `connections/${encodeURIComponent(msisdn)}/${rest}`;

/** The backend's operations. Each answers an outcome record and never throws. */
export function createBackendClient(options: ClientOptions) {
  const { run } = createRequestRunner(options);
  return {
    /** `correlationId`: the start's own, the same for every attempt at it. */
    activateStash: (packetInstanceId: PacketId, correlationId?: string) =>
      run({
        correlationId,
        method: 'POST',
        path: connection('addons/timer/activate'),
        authenticated: true,
        fields: { packetInstanceId },
        breadcrumb: 'Activating stash',
        breadcrumbData: { packetInstanceId },
        mapper: activateStashResponseMapper,
      }),

    deregister: () =>
      run({
        method: 'POST',
        path: 'auth/deregister/timer',
        authenticated: true,
        breadcrumb: 'Deregistering',
        mapper: deregisterResponseMapper,
      }),

    getBalance: () =>
      run({
        method: 'GET',
        path: connection('balance/timer'),
        authenticated: true,
        payload: 'query',
        breadcrumb: 'Getting Balance',
        mapper: getBalanceResponseMapper,
      }),

    /** Also keeps the number the backend has for this session; the store absorbs its own failures. */
    getOffers: async () => {
      const outcome = await run({
        method: 'POST',
        path: connection('addons/timer'),
        authenticated: true,
        breadcrumb: 'Getting Offers',
        mapper: getOffersResponseMapper,
      });
      const msisdn = outcome.ok ? nonEmptyText(field(outcome.data, 'msisdn')) : undefined;
      if (msisdn !== undefined) await setMsisdn(msisdn);
      return outcome;
    },

    getOTP: (msisdn: string) =>
      run({
        method: 'POST',
        path: 'auth/otp/timer',
        authenticated: false,
        fields: { msisdn, OS: isAndroid() ? (DeviceInfo.getBaseOs() ?? '') : 'ios' },
        breadcrumb: 'Getting OTP',
        breadcrumbData: { msisdn },
        mapper: getOTPResponseMapper,
      }),

    getSystemInfo: () =>
      run({
        method: 'GET',
        path: 'system/info/timer',
        authenticated: false,
        payload: 'none',
        breadcrumb: 'Getting System Info',
        mapper: getSystemInfoResponseMapper,
      }),

    /** `correlationId`: the purchase's own, the same for every attempt at it. */
    purchasePack: (packetId: PacketId, promoId?: string | null, correlationId?: string) =>
      run({
        correlationId,
        method: 'POST',
        path: connection('addons/timer/purchase'),
        authenticated: true,
        fields: promoId ? { packetId, promoId } : { packetId },
        breadcrumb: 'Purchasing Pack',
        breadcrumbData: promoId === undefined || promoId === null ? { packetId } : { packetId, promoId },
        mapper: purchasePackResponseMapper,
      }),

    verifyOTP: (passcode: string, msisdn: string) =>
      run({
        method: 'POST',
        path: 'auth/token/otp',
        authenticated: false,
        fields: { msisdn, passcode },
        breadcrumb: 'Verifying OTP',
        mapper: verifyOTPResponseMapper,
      }),

    getPurchaseHistory: ({ page }: { page: number }) =>
      run({
        method: 'POST',
        path: connection('addons/timer/purchase_history'),
        authenticated: true,
        fields: { page },
        payload: 'before',
        breadcrumb: 'Getting Purchase History',
        mapper: getPurchaseHistoryResponseMapper,
      }),

    registerMessagingToken: (registrationToken: string) =>
      run({
        method: 'POST',
        path: 'notification/token',
        authenticated: false,
        fields: { registrationToken, androidTargetOs: Config.ANDROID_TARGET_OS },
        breadcrumb: 'Register messaging token',
        breadcrumbData: { registrationToken },
        mapper: registerMessagingTokenResponseMapper,
      }),

    getRemoteSettings: () =>
      run({
        method: 'POST',
        path: 'get-settings',
        authenticated: true,
        breadcrumb: 'Getting Remote Settings',
        mapper: getRemoteSettingsResponseMapper,
      }),

    updateRemoteSettings: (settings: Record<string, unknown>) =>
      run({
        method: 'POST',
        path: 'update-settings',
        authenticated: true,
        fields: { ...settings },
        breadcrumb: 'Updating Remote Settings',
        mapper: updateRemoteSettingsResponseMapper,
      }),
  };
}

export type BackendClient = ReturnType<typeof createBackendClient>;

let client: BackendClient | null = null;

/** The one client of the process, created on first use with the configured base address. */
export function getInstance(): BackendClient {
  client ??= createBackendClient({ baseURL: Config.API_URL });
  return client;
}
