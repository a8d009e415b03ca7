import { useEffect } from 'react';
import { getInstance } from '../../platform/logging/Logger';
import { whenIdle } from '../../platform/whenIdle';
import type { AppAvailability } from '../../state/availability/AppAvailability';
import { onDemand } from '../../ui/kit/onDemand';
import type { MainAppBranchContract } from './mainAppBranch.types';

// In the browser the main app (the side drawer and every screen below it) comes in a script of its
// own. It is fetched while the browser is idle after the first screen, so it has arrived by the
// time a registration ends, and at once when the start is a registered customer's; the loading
// view stands in for it while it is still on its way.

const LOG = getInstance('app_loading');

const mainApp = onDemand(() => import('../mainAppCode').then((code) => code.SideDrawer));

export const MainAppBranch = mainApp.View;

/** Fetches the main app's code now, unless it has arrived or is on its way. */
export function prefetchMainApp(): void {
  mainApp.load().catch((error: unknown) => {
    // Not fatal: drawing the branch fetches it again.
    LOG.leaveBreadcrumb('Main app not fetched ahead', { message: error instanceof Error ? error.message : String(error) });
  });
}

/** Once the gate has decided (the first screen is up), fetches the main app at the next idle moment. */
export function usePrefetchMainApp(decision: AppAvailability | undefined): void {
  const decided = decision !== undefined;
  useEffect(() => (decided ? whenIdle(prefetchMainApp) : undefined), [decided]);
}

// The compiler holds this side to the contract both sides share.
const _thisSide = { MainAppBranch, prefetchMainApp, usePrefetchMainApp } satisfies MainAppBranchContract;
