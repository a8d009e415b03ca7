import type { ScrollToTop } from '../app/navigation/types';

type Back = { isFocused(): boolean; goBack(): void };

/**
 * After a start: the dashboard is asked for its top and shown again, where it reloads and draws
 * the new clock. A screen the customer has already left does nothing.
 */
export function returnToDashboard(navigation: Back, scrollToTop?: ScrollToTop): void {
  if (!navigation.isFocused()) return;
  scrollToTop?.(true);
  navigation.goBack();
}
