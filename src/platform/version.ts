import { JS_BUNDLE_VERSION } from './buildInfo';
import { DeviceInfo } from './device';

export { JS_BUNDLE_VERSION };

function versionParts(version: string | null | undefined): number[] {
  const text = typeof version === 'string' ? version.trim() : '';
  if (!/^\d+(\.\d+)*$/.test(text)) {
    throw new Error(`Cannot read "${String(version)}" as a version number`);
  }
  return text.split('.').map(Number);
}

/** Negative, zero or positive as `a` is lower than, equal to or higher than `b`; missing parts count as 0. */
export function compareVersions(a: string | null | undefined, b: string | null | undefined): number {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/**
 * The app's effective version: the script's own version when an over-the-air update has put it
 * ahead of the installed binary, else the binary's. Throws when either version is unreadable.
 */
export function getBundleVersion(): string {
  const nativeVersion = DeviceInfo.getAppVersion();
  return compareVersions(JS_BUNDLE_VERSION, nativeVersion) > 0 ? JS_BUNDLE_VERSION : (nativeVersion as string);
}
