import type { PushTokenBridge } from './bridges';

type Subscription = ReturnType<PushTokenBridge['addTokenListener']>;

const TOKEN_KEY = 'tikora.pushToken';

function newToken(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.getRandomValues === 'function') {
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    return `web-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
  }
  return `web-${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`;
}

// Without storage (private browsing may refuse it) the token lasts as long as the page.
let unstored: string | null = null;

/** This browser's push token: made on first use and kept in its storage, so it stays the installation's. */
export function readWebPushToken(): string {
  try {
    const stored = window.localStorage.getItem(TOKEN_KEY);
    if (stored) return stored;
    const created = newToken();
    window.localStorage.setItem(TOKEN_KEY, created);
    return created;
  } catch {
    unstored ??= newToken();
    return unstored;
  }
}

/**
 * The token changes only when the browser's storage loses it and another tab of the app makes a
 * new one; that tab's write reaches this one as a storage event.
 */
function addTokenListener(handler: (token: string) => void): Subscription {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return { remove: () => undefined };
  const listener = (event: StorageEvent) => {
    if (event.key === TOKEN_KEY && event.newValue) handler(event.newValue);
  };
  window.addEventListener('storage', listener);
  return { remove: () => window.removeEventListener('storage', listener) };
}

/** The push token source of the web build, standing in for either phone's push service. */
export const webPushTokenBridge: PushTokenBridge = {
  getToken: async () => readWebPushToken(),
  addTokenListener,
};
