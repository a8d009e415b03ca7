import type { AppAvailability } from '../../state/availability/AppAvailability';
import type { MainAppBranchContract } from './mainAppBranch.types';
import { SideDrawer } from './SideDrawer';

// The phones have the main app in their one bundle: the branch is the side drawer itself and there
// is nothing to fetch (mainAppBranch.web.tsx is the browser's side).
export { SideDrawer as MainAppBranch };

/** Fetches the main app's code ahead of need; nothing to do on the phones. */
export function prefetchMainApp(): void {}

/** Fetches the main app's code once the first screen is up; nothing to do on the phones. */
export function usePrefetchMainApp(_decision: AppAvailability | undefined): void {}

// The compiler holds this side to the contract both sides share.
const _thisSide = { MainAppBranch: SideDrawer, prefetchMainApp, usePrefetchMainApp } satisfies MainAppBranchContract;
