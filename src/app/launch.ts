import type { LaunchContract } from './launch.types';

/** On the phones the native side starts the registered root view itself. */
export function launch(): void {}

// The compiler holds this side to the contract both sides share.
const _thisSide = { launch } satisfies LaunchContract;
