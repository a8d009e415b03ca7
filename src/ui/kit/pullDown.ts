import type { PullDownContract } from './pullDown.types';

/** Whether a pull-down can refresh a list: on the phones' touch screens it can. */
export const PULL_DOWN_REFRESHES = true;

// The compiler holds this side to the contract both sides share.
const _thisSide = { PULL_DOWN_REFRESHES } satisfies PullDownContract;
