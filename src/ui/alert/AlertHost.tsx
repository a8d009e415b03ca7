import type { AlertHostContract, AlertHostProps } from './alertTypes';

/** The phones draw alerts themselves, so there is nothing to host. */
export function AlertHost(_props: AlertHostProps) {
  return null;
}

// The compiler holds this side to the contract both sides share.
const _thisSide = { AlertHost } satisfies AlertHostContract;
