import { AlertDialog } from './AlertDialog';
import type { AlertHostProps } from './alertTypes';
import { webAlertQueue } from './alertQueue';

/** Draws the alerts that `showAlert` queues in the web build, one at a time, over the app. */
export function AlertHost({ queue = webAlertQueue }: AlertHostProps) {
  return <AlertDialog queue={queue} />;
}
