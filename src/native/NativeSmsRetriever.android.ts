import type { NativeSmsRetrieverBridge } from './bridges';

type OtpVerify = typeof import('react-native-otp-verify');

// The library reports a retriever that waited five minutes in vain on the same event as a text.
const TIMEOUT_MESSAGE = 'Timeout Error.';

// The package reaches for its native module as soon as it loads: it is loaded when first needed,
// so that nothing before the code screen depends on it.
const otpVerify = (): OtpVerify => require('react-native-otp-verify') as OtpVerify;

/**
 * Google's SMS Retriever: one code text whose body ends with the app's hash is handed over,
 * without any permission to read texts.
 */
export const NativeSmsRetriever: NativeSmsRetrieverBridge = {
  async startSmsRetriever() {
    try {
      return (await otpVerify().getOtp()) === true;
    } catch {
      // No Google Play services: the person types the code.
      return false;
    }
  },
  async requestPhoneNumber() {
    try {
      const number = await otpVerify().requestHint();
      return typeof number === 'string' && number !== '' ? number : null;
    } catch {
      return null;
    }
  },
  addTextListener(handler) {
    return otpVerify().addListener((message) => {
      if (typeof message === 'string' && message !== TIMEOUT_MESSAGE) handler({ message });
    });
  },
};
