import * as Sentry from '@sentry/react-native';
import type { NativeLoggerBridge } from './bridges';

// Each record goes to the crash-reporting service, where it travels with the next report. Logging
// never fails towards the app, whatever the service's client does.
function quietly(call: () => void): void {
  try {
    call();
  } catch {
    // Nowhere left to report a failing report to.
  }
}

export const NativeLogger: NativeLoggerBridge = {
  leaveBreadcrumb(message, instance, data) {
    quietly(() => Sentry.addBreadcrumb({ category: instance, message, data, level: 'info' }));
  },
  logNonFatalError(message, instance, data) {
    quietly(() => Sentry.captureMessage(message, { level: 'error', tags: { logger: instance }, extra: data }));
  },
  logEvent(name, data) {
    quietly(() => Sentry.addBreadcrumb({ category: 'event', message: name, data, level: 'info' }));
  },
  logScreenView(name) {
    quietly(() => Sentry.addBreadcrumb({ type: 'navigation', category: 'navigation', message: name, data: { to: name } }));
  },
  addTag(name, value) {
    quietly(() => Sentry.setTag(name, value));
  },
  setUserId(id) {
    quietly(() => Sentry.setUser({ id }));
  },
  setInstallId(id) {
    quietly(() => Sentry.setTag('installId', id));
  },
  setSessionId(id) {
    quietly(() => Sentry.setTag('sessionId', id));
  },
  // Starting the client (CrashReporting) starts the Android SDK's crash handling with it.
  initAndroid() {},
  crashMe() {
    Sentry.nativeCrash();
  },
};
