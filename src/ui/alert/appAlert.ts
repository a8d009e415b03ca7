import { Alert } from 'react-native';
import type { ShowAlert } from './alertTypes';

/** On the phones the system draws the alert. */
export const showAlert: ShowAlert = (title, message, buttons, options) => Alert.alert(title, message, buttons, options);
