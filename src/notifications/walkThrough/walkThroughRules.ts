/** The walkthrough version this app shows; completing it stores this number. */
export const WALK_THROUGH_VERSION = 1;

/** Due until the stored version reaches this app's: absent, 0 or anything lower. */
export const isWalkThroughDue = (lastSeenVersion: unknown): boolean =>
  typeof lastSeenVersion !== 'number' || !(lastSeenVersion >= WALK_THROUGH_VERSION);

export type WalkThroughState = 'loading' | 'asking' | 'skipping' | 'havingOptedIn' | 'optingOut' | 'havingOptedOut';

export interface WalkThroughFacts {
  alwaysAsk: boolean;
  isLoaded: boolean;
  isGranted: boolean;
}

/** Where the walkthrough goes by itself from a state: another state, completion, or nowhere. */
export function nextWalkThroughStep(state: WalkThroughState, facts: WalkThroughFacts): WalkThroughState | 'complete' | null {
  if (state === 'loading') {
    if (facts.alwaysAsk) return 'asking';
    if (!facts.isLoaded) return null;
    return facts.isGranted ? 'skipping' : 'asking';
  }
  if (state === 'havingOptedIn' || state === 'havingOptedOut' || state === 'skipping') return 'complete';
  return null;
}
