import type { SubmitKeyContract } from './submitKey.types';

/**
 * Whether the keyboard's action key submits the field's form. On the phones it only leaves the
 * field, which runs the field's own check; the form's button sends it.
 */
export const ACTION_KEY_SUBMITS = false;

// The compiler holds this side to the contract both sides share.
const _thisSide = { ACTION_KEY_SUBMITS } satisfies SubmitKeyContract;
