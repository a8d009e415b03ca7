import { LAUNCH_LINK_PARAMETER } from '../../native/serviceWorkerMessages';
import { APP_LINK_EVENT } from '../../native/webHost';
import type { LinkService } from './linkServiceTypes';

export { LAUNCH_LINK_PARAMETER };

function launchLink(): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  try {
    // Only the named parameter is an app link: the page's own address never is.
    return new URLSearchParams(window.location.search).get(LAUNCH_LINK_PARAMETER) || null;
  } catch {
    return null;
  }
}

/** In the browser an app link arrives in the launch address, and later as a page event. */
export const linkService: LinkService = {
  getInitialLink: async () => launchLink(),
  subscribe(onLink) {
    if (typeof window === 'undefined') return () => undefined;
    const listener = (event: Event) => {
      const url = (event as CustomEvent<{ url?: unknown } | null>).detail?.url;
      if (typeof url === 'string') onLink(url);
    };
    window.addEventListener(APP_LINK_EVENT, listener);
    return () => window.removeEventListener(APP_LINK_EVENT, listener);
  },
};
