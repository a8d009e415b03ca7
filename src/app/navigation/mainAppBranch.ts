import type { AppAvailability } from '../../state/availability/AppAvailability';

// The phones have the main app in their one bundle: the branch is the side drawer itself and there
// is nothing to fetch (mainAppBranch.web.tsx is the browser's side).
export { SideDrawer as MainAppBranch } from './SideDrawer';

/** Fetches the main app's code ahead of need; nothing to do on the phones. */
export function prefetchMainApp(): void {}

/** Fetches the main app's code once the first screen is up; nothing to do on the phones. */
export function usePrefetchMainApp(_decision: AppAvailability | undefined): void {}
