import type { ReactElement } from 'react';
import type { Alert } from 'react-native';
import type { AlertQueue } from './alertQueue';

type AlertArguments = Parameters<typeof Alert.alert>;

/** React Native's alert button: text, `onPress`, and `style` ('default', 'cancel' or 'destructive'). */
export type AlertButton = NonNullable<AlertArguments[2]>[number];
/** React Native's alert options; `cancelable` and `onDismiss` are Android's tap-outside rule. */
export type AlertOptions = NonNullable<AlertArguments[3]>;

/** One contract on every platform: the arguments of React Native's `Alert.alert`. */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;

export interface AlertHostProps {
  /** The queue to draw; the app's own one unless a test hands in another. */
  queue?: AlertQueue;
}

/** What both sides of AlertHost (the phones', the browser's) export. */
export interface AlertHostContract {
  /** Draws the queued alerts where the platform does not draw them itself. */
  AlertHost: (props: AlertHostProps) => ReactElement | null;
}
