import './branches';
import { branchRegistry } from './BranchRegistry';
import { createAppStore, type StorePair } from './createAppStore';

export type { StorePair };

let pair: StorePair | null = null;

/** The app's one store and its persister, created at the first call. */
export function getStore(): StorePair {
  pair ??= createAppStore(branchRegistry);
  return pair;
}
