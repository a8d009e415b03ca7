import { isAndroid } from '../../platform/platform';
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
    press(alertId, button) {
      if (close(alertId)) button.onPress?.();
    },
    dismiss(alertId) {
      const alert = waiting[0];
      if (!alert?.cancelable) return;
      if (close(alertId)) alert.onDismiss?.();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The web build's one queue: `showAlert` fills it, `AlertHost` draws it. */
export const webAlertQueue: AlertQueue = createAlertQueue();
