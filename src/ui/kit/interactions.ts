import { InteractionManager } from 'react-native';

export const INTERACTIONS_TIMEOUT = 500;

export type Cancellable = { cancel(): void };

/** Completes after the given number of milliseconds. */
export function sleep(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/**
 * Runs the task once, when running interactions and animations are over or after 500 ms,
 * whichever comes first: a long-running animation (the countdown ring) must not hold it back.
 */
export function runAfterInteractionsReliably(task: () => void): Cancellable {
  let settled = false;
  const settle = (run: boolean) => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    interactions.cancel();
    if (run) task();
  };
  const timer = setTimeout(() => settle(true), INTERACTIONS_TIMEOUT);
  const interactions = InteractionManager.runAfterInteractions(() => settle(true));
  return { cancel: () => settle(false) };
}

/** Completes when `runAfterInteractionsReliably` would run a task given now. */
export function whileInteractionsAreRunning(): Promise<void> {
  return new Promise((resolve) => void runAfterInteractionsReliably(resolve));
}
