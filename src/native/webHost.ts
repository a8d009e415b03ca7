/**
 * What the web host page hands the app at launch: the page's own settings object, which a
 * hosting page (or a test) may define before the script runs, and the phone named in the launch
 * address. Read by the web implementations of the bridges only.
 */
import type { NativeConfigConstants, Phone } from './bridges';

export type { Phone };

export interface HostSettings {
  /** Overrides of the build-time configuration constants. */
  config?: Partial<NativeConfigConstants>;
  /** Which phone the web build stands in for; Android unless named. */
  phone?: Phone;
  featureToggles?: Record<string, boolean>;
  isHeadless?: boolean;
  /** The native app version the page reports, to stand in for an installed binary. */
  appVersion?: string;
}

declare global {
  interface Window {
    __TIKORA_HOST__?: HostSettings;
  }
}

/** The page event through which an app link reaches a running web build. */
export const APP_LINK_EVENT = 'tikora:link';

function launchParameter(name: string): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  try {
    return new URLSearchParams(window.location.search).get(name);
  } catch {
    return null;
  }
}

export function readHostSettings(): HostSettings {
  const settings = typeof window !== 'undefined' ? window.__TIKORA_HOST__ : undefined;
  return settings && typeof settings === 'object' ? settings : {};
}

export function hostPhone(): Phone {
  const named = launchParameter('phone') ?? readHostSettings().phone;
  return named === 'ios' ? 'ios' : 'android';
}

export function pageOrigin(): string {
  if (typeof window === 'undefined' || !window.location) return 'http://127.0.0.1:8787';
  return window.location.origin;
}
