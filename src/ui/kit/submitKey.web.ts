import type { SubmitKeyContract } from './submitKey.types';

/** In the browser, Enter in a form's field submits the form, as on any web page. */
export const ACTION_KEY_SUBMITS = true;

// The compiler holds this side to the contract both sides share.
const _thisSide = { ACTION_KEY_SUBMITS } satisfies SubmitKeyContract;
