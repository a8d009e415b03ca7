import { UI } from '../../platform/logging/Logger';
import type { NotificationPermissionRequester } from '../../ui/notificationPermission/NotificationPermissionRequester';

/**
 * How long a started pack waits for the answer to the notification prompt before it goes on. A
 * prompt that never answers (a failing platform request) must not keep the customer on a
 * confirmation whose button would buy again.
 */
export const PERMISSION_ANSWER_LIMIT_MS = 5000;

function withinLimit(answer: Promise<unknown>, limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    answer.then(done, done);
  });
}

/**
 * Offers the notification prompt when the permission has not been decided yet, then goes on
 * whatever the answer, a failing prompt (logged by the requester) included. Granted or refused
 * already: goes on at once.
 */
export async function suggestNotificationsThen(
  permission: Pick<NotificationPermissionRequester, 'shouldSuggest' | 'request'>,
  then: () => void,
  limitMs = PERMISSION_ANSWER_LIMIT_MS,
): Promise<void> {
  if (permission.shouldSuggest) {
    await withinLimit(
      Promise.resolve().then(() => permission.request()),
      limitMs,
    );
  }
  try {
    then();
  } catch (error) {
    UI.logNonFatalError(error);
  }
}
