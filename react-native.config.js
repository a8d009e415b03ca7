// Native linking choices that differ from "link every dependency everywhere".
const harmony = process.env.ANDROID_TARGET_OS === 'Harmony';

module.exports = {
  dependencies: {
    // The Huawei push kit is only for builds meant for Huawei phones without Google services;
    // elsewhere its native part (and the Huawei services it starts) stays out of the app.
    '@hmscore/react-native-hms-push': harmony ? {} : { platforms: { android: null, ios: null } },
    // The SMS Retriever exists on Android only; the package ships no iOS code.
    'react-native-otp-verify': { platforms: { ios: null } },
  },
};
