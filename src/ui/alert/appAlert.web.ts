import { webAlertQueue } from './alertQueue';
import type { ShowAlert } from './alertTypes';

/** react-native-web's alert does nothing; ours queues the alert for the in-app `AlertHost`. */
export const showAlert: ShowAlert = (title, message, buttons, options) => webAlertQueue.show(title, message, buttons, options);
