import type { ComponentType } from 'react';
import type { AppAvailability } from '../../state/availability/AppAvailability';

/** What both sides of mainAppBranch (the phones' one bundle, the browser's script of its own) export. */
export interface MainAppBranchContract {
  /** The main app: the side drawer and every screen below it. */
  MainAppBranch: ComponentType;
  /** Fetches the main app's code ahead of need. */
  prefetchMainApp: () => void;
  /** Fetches the main app's code once the gate has decided. */
  usePrefetchMainApp: (decision: AppAvailability | undefined) => void;
}
