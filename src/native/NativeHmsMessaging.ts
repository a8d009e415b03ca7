import type { NativeHmsMessagingBridge } from './bridges';

/** What the bridge uses of the Huawei push kit's package. */
interface HmsPushKit {
  HmsPushInstanceId: { getToken(scope: string): Promise<{ result?: unknown } | null> };
  HmsPushEvent: { onTokenReceived(listener: (event: { token?: unknown } | null) => void): { remove(): void } };
}

/**
 * The package is linked only into Harmony builds (react-native.config.js), and reaches for its
 * native modules as soon as it loads: it is loaded at first use, and only where it is linked.
 */
function pushKit(): HmsPushKit {
  let kit: Partial<HmsPushKit> | undefined;
  try {
    kit = require('@hmscore/react-native-hms-push') as Partial<HmsPushKit>;
  } catch {
    // Its native modules are missing; said below.
  }
  if (kit?.HmsPushInstanceId == null || kit.HmsPushEvent == null) {
    throw new Error('The Huawei push kit is not linked into this build: build it with ANDROID_TARGET_OS=Harmony.');
  }
  return kit as HmsPushKit;
}

const tokenText = (value: unknown): string => (typeof value === 'string' ? value : '');

export const NativeHmsMessaging: NativeHmsMessagingBridge = {
  async getToken() {
    const answer = await pushKit().HmsPushInstanceId.getToken('');
    return tokenText(answer?.result);
  },
  addTokenListener(handler) {
    return pushKit().HmsPushEvent.onTokenReceived((event) => {
      const token = tokenText(event?.token);
      if (token !== '') handler(token);
    });
  },
};
