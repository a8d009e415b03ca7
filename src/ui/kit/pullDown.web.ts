import type { PullDownContract } from './pullDown.types';

/**
 * Whether a pull-down can refresh a list: not in the browser, where a mouse or keyboard cannot pull
 * a page past its top, nor a touch screen pull this app's lists; a "Refresh" button does it there.
 */
export const PULL_DOWN_REFRESHES = false;

// The compiler holds this side to the contract both sides share.
const _thisSide = { PULL_DOWN_REFRESHES } satisfies PullDownContract;
