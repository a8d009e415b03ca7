import { showAlert } from '../../ui/alert';
import { openIfSupported } from '../../ui/links';
import { UI } from '../../platform/logging/Logger';
import { Links } from '../../platform/links';

export const STORE_ALERT_TITLE = "Can't open App Store";

/** The sentence, two line breaks, six blanks, then the link itself, so it can be copied. */
export const storeAlertMessage = (link: string): string =>
  `Please copy this url and paste on your browser to update Tikora.\n\n      ${link}`;

function showCannotOpen(link: string): void {
  showAlert(STORE_ALERT_TITLE, storeAlertMessage(link), [{ text: 'Ok', style: 'cancel' }]);
}

/** Opens the app's store page; where the phone cannot, spells the link out in an alert instead. */
export async function openStoreLink(link: string = Links.STORE_LINK_TIKORA): Promise<void> {
  try {
    if (await openIfSupported(link)) return;
  } catch (error) {
    UI.logNonFatalError(error);
  }
  showCannotOpen(link);
}
