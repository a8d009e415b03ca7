import { LayoutAnimation } from 'react-native';

import { isAndroid } from '../../platform/platform';
import { UI } from '../../platform/logging/Logger';
import { DefaultLayoutAnimationConfig } from '../theme/Animation';
import type { Cancellable } from './interactions';

type Entry = { update: () => void; key?: string };

const ANDROID_BATCH_GAP = 30;

/** Gathers view updates into batches, each applied under one animated layout change. */
export function createLayoutAnimationManager() {
  let queue: Entry[] = [];
  let inProgress = false;
  let requested = false;

  const requestBatch = () => {
    if (requested) return;
    requested = true;
    requestAnimationFrame(runBatch);
  };

  const runBatch = () => {
    requested = false;
    inProgress = true;
    LayoutAnimation.configureNext(DefaultLayoutAnimationConfig);
    const batch = queue;
    queue = [];
    for (const entry of batch) {
      try {
        entry.update();
      } catch (error) {
        // One failing view must not keep the others from updating.
        UI.logNonFatalError(error);
      }
    }
    setTimeout(() => {
      if (queue.length === 0) inProgress = false;
      else if (isAndroid()) setTimeout(requestBatch, ANDROID_BATCH_GAP);
      else requestBatch();
    }, DefaultLayoutAnimationConfig.duration);
  };

  return {
    /** Queues an update for the next batch; a queued update with the same key is replaced. */
    scheduleNextUpdate(update: () => void, key?: string): Cancellable | undefined {
      if (key !== undefined) {
        const queued = queue.find((entry) => entry.key === key);
        if (queued) {
          queued.update = update;
          return undefined;
        }
      }
      const entry: Entry = { update, key };
      queue.push(entry);
      if (inProgress) return { cancel: () => void (queue = queue.filter((other) => other !== entry)) };
      requestBatch();
      return undefined;
    },
  };
}

export type LayoutAnimationManagerType = ReturnType<typeof createLayoutAnimationManager>;

export const LayoutAnimationManager: LayoutAnimationManagerType = createLayoutAnimationManager();
