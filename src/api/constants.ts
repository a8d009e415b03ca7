/** How long registration stays blocked after too many code attempts when the backend gives no cool-down. */
export const DEFAULT_COOLDOWN_PERIOD = 14_400_000; // ms, 4 hours

/** Leading-edge throttle window for controls that must not act twice from one double tap. */
export const THROTTLING = 400; // ms

/** The notification channel of the expiry reminders. */
export const NOTIFICATION_CHANNEL_ID = 'expiryNotification';
