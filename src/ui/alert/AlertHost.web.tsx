import { AlertDialog } from './AlertDialog';
import type { AlertHostContract, AlertHostProps } from './alertTypes';
import { webAlertQueue } from './alertQueue';

/** Draws the alerts that `showAlert` queues in the web build, one at a time, over the app. */
export function AlertHost({ queue = webAlertQueue }: AlertHostProps) {
  return <AlertDialog queue={queue} />;
}

// The compiler holds this side to the contract both sides share.
const _thisSide = { AlertHost } satisfies AlertHostContract;
