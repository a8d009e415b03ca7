import { Mutex } from 'async-mutex';
import { getInstance as getBackend } from '../../api/client/BackendClient';
import type { PushTokenBridge } from '../../native/bridges';
import { NativeHmsMessaging } from '../../native/NativeHmsMessaging';
import { NativePushNotifications } from '../../native/NativePushNotifications';
import { pushMessagingClient } from '../../native/pushMessagingClient';
import type { PushMessagingClient } from '../../native/pushMessagingClient.types';
import { Config, isAndroidPushConfigured, isHarmonyBuild } from '../../platform/config';
import { enabled } from '../../platform/featureToggles';
import { getInstance as getLogger } from '../../platform/logging/Logger';
import { isIOS } from '../../platform/platform';

export const PUSH_NOTIFICATIONS_LOG = getLogger('PUSH_NOTIFICATIONS');

/** Where this build's push tokens come from. */
export interface PushTokenSource {
  getToken(): Promise<string>;
  /** Answers the action that ends the subscription. */
  onTokenRefresh(handler: (token: string) => void): () => void;
}

export interface PushTokenService extends PushTokenSource {
  /** Sends the token to the backend, one registration at a time; the outcome is not reported. */
  registerToken(token: string): Promise<void>;
}

export const bridgeTokenSource = (bridge: PushTokenBridge): PushTokenSource => ({
  getToken: () => bridge.getToken(),
  onTokenRefresh: (handler) => {
    const subscription = bridge.addTokenListener(handler);
    return () => subscription.remove();
  },
});

export const clientTokenSource = (client: PushMessagingClient): PushTokenSource => ({
  getToken: () => client.getToken(),
  onTokenRefresh: (handler) => client.onTokenRefresh(handler),
});

export function createPushTokenService(source: PushTokenSource): PushTokenService {
  // Arrival order is kept: the start-up token and a refreshed one go out one after the other.
  const lock = new Mutex();
  return {
    getToken: () => source.getToken(),
    onTokenRefresh: (handler) => source.onTokenRefresh(handler),
    async registerToken(token) {
      // Read now, not at load: the native side may have switched push notifications off since.
      if (!enabled('PUSH_NOTIFICATIONS')) return;
      // A refused or failed answer has been logged by the backend client already.
      await lock.runExclusive(() => getBackend().registerMessagingToken(token));
    },
  };
}

/**
 * An Android build made without its push service's file: asking that service would fail on every
 * start, so no token is asked for. The first pass says so once; an empty token sends nothing.
 */
function unconfiguredTokenSource(): PushTokenSource {
  let told = false;
  return {
    async getToken() {
      if (!told) {
        told = true;
        PUSH_NOTIFICATIONS_LOG.leaveBreadcrumb('Push messaging is not set up in this build', { androidTargetOs: Config.ANDROID_TARGET_OS });
      }
      return '';
    },
    onTokenRefresh: () => () => undefined,
  };
}

function chooseTokenSource(): PushTokenSource {
  if (isIOS()) return bridgeTokenSource(NativePushNotifications);
  if (!isAndroidPushConfigured()) return unconfiguredTokenSource();
  if (isHarmonyBuild()) return bridgeTokenSource(NativeHmsMessaging);
  return clientTokenSource(pushMessagingClient);
}

/** This build's push token service, chosen once when the app's code loads. */
export const PushTokenService: PushTokenService = createPushTokenService(chooseTokenSource());
