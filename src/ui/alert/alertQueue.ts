import { PHONE, isAndroid } from '../../platform/platform';
import { arrangeButtons } from './alertLayout';
import type { AlertButton, AlertOptions } from './alertTypes';

export interface PendingAlert {
  readonly id: number;
  readonly title: string;
  readonly message?: string;
  readonly buttons: readonly AlertButton[];
  /** Whether a tap outside the dialog (or the back key) closes it. */
  readonly cancelable: boolean;
  readonly onDismiss?: () => void;
}

export interface AlertQueue {
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** The alert on screen, or null; later alerts wait until it closes. */
  current(): PendingAlert | null;
  /** Closes the alert, then runs the button's `onPress`. Presses on an alert already closed are ignored. */
  press(alertId: number, button: AlertButton): void;
  /** A tap outside: closes a cancelable alert and runs its `onDismiss`; any other alert stays. */
  dismiss(alertId: number): void;
  /**
   * Escape: a cancelable alert closes as on a tap outside; any other through the cancel-style
   * button it shows, as if pressed; an alert with neither stays.
   */
  cancel(alertId: number): void;
  subscribe(listener: () => void): () => void;
}

const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

export function createAlertQueue(): AlertQueue {
  let waiting: PendingAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());

  // The alert leaves the screen before its callback runs, so a callback may show the next one.
  const close = (alertId: number): boolean => {
    if (waiting[0]?.id !== alertId) return false;
    waiting = waiting.slice(1);
    changed();
    return true;
  };

  const press = (alertId: number, button: AlertButton) => {
    if (close(alertId)) button.onPress?.();
  };
  const dismiss = (alertId: number) => {
    const alert = waiting[0];
    if (!alert?.cancelable) return;
    if (close(alertId)) alert.onDismiss?.();
  };

  return {
    show(title, message, buttons, options) {
      waiting = [
        ...waiting,
        {
          id: nextId++,
          title,
          message,
          // Without buttons the alert could not be closed; the phones also fall back to "OK".
          buttons: buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS,
          // Tapping outside an alert closes it on Android only, and only when asked for.
          cancelable: isAndroid() && options?.cancelable === true,
          onDismiss: options?.onDismiss,
        },
      ];
      changed();
    },
    current: () => waiting[0] ?? null,
    press,
    dismiss,
    cancel(alertId) {
      const alert = waiting[0];
      if (alert?.id !== alertId) return;
      if (alert.cancelable) {
        dismiss(alertId);
        return;
      }
      // The phone keeps the last button marked cancel; Android shows only its first three.
      const cancelButton = arrangeButtons(alert.buttons, PHONE)
        .buttons.filter((button) => button.style === 'cancel')
        .pop();
      if (cancelButton) press(alertId, cancelButton);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The web build's one queue: `showAlert` fills it, `AlertHost` draws it. */
export const webAlertQueue: AlertQueue = createAlertQueue();
