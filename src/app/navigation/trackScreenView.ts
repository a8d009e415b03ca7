import { logTrackedScreenDebounced } from '../../platform/logging/screenViews';

/** What `trackScreenView` needs of a screen's navigation: its focus events. */
export interface FocusEvents {
  addListener(event: 'focus', listener: () => void): () => void;
}

/**
 * Logs the screen view now and on every regained focus, through the one debouncer all tracked
 * screens share, so a screen shown and focused at once, or a quick hop between screens, logs once.
 * Answers the function that stops listening; call it when the screen goes away.
 */
export function trackScreenView(navigation: FocusEvents, screenName: string): () => void {
  logTrackedScreenDebounced(screenName);
  return navigation.addListener('focus', () => logTrackedScreenDebounced(screenName));
}
