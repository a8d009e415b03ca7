export { showAlert } from './appAlert';
export { AlertHost } from './AlertHost';
export type { AlertButton, AlertHostProps, AlertOptions, ShowAlert } from './alertTypes';
