import { NativeLoadingScreen } from '../../native/NativeLoadingScreen';
import { isProductionRelease } from '../../platform/config';
import { getInstance } from '../../platform/logging/Logger';
import {
  AppAvailability,
  availabilityName,
  DeterminationStatus,
  INITIAL_GATE_STATE,
  type GateState,
} from '../../state/availability/AppAvailability';
import { determineFully, determineShallowly, type FullDetermination, type SystemStatusSource } from './determination';
import { getSystemStatus } from './systemStatus';

const LOGGER = getInstance('AppAvailability');

/** What the gate decides from; the app's own sources unless a test hands in others. */
export interface GateSources {
  determineFully: FullDetermination;
  /** Reads the stored status once the promise it is given (the freshening fetch) has settled. */
  determineShallowly: (freshening?: Promise<unknown>) => Promise<AppAvailability>;
  /** The status fetch that freshens the stored status before the first decision. */
  fetchSystemStatus: SystemStatusSource;
  isProduction: boolean;
  hideLaunchScreen: () => void;
}

const appSources = (): GateSources => ({
  determineFully,
  determineShallowly,
  fetchSystemStatus: () => getSystemStatus(),
  isProduction: isProductionRelease(),
  hideLaunchScreen: () => NativeLoadingScreen.hide(),
});

export interface GateController {
  getState(): GateState;
  /** The first decision, then the launch screen is hidden. */
  start(): Promise<void>;
  /** A new decision, only when the gate is settled; otherwise the request is dropped. */
  requestDecision(): void;
  /**
   * A new decision after the user's situation was changed here: never dropped, but run once the
   * decision under way has settled, as that one may have read the state before the change.
   */
  redecideAfterChange(): void;
  /** The gate has gone away: nothing is published any more. */
  stop(): void;
}

// Test builds switch maintenance often; the stored status is freshened before deciding from it,
// while the phone's own checks run alongside.
async function freshenStatus(sources: GateSources): Promise<void> {
  try {
    await sources.fetchSystemStatus();
  } catch (error) {
    LOGGER.logNonFatalError(error, { operation: 'getSystemStatus' });
  }
}

const decideShallowly = (sources: GateSources): Promise<AppAvailability> =>
  sources.determineShallowly(sources.isProduction ? undefined : freshenStatus(sources));

let earlyDecision: Promise<AppAvailability> | null = null;

/**
 * Starts the app's first decision from its own sources before the app is drawn, so that its checks
 * (stored data, the phone, the status fetch) overlap the first render. The app's gate then starts
 * from it; a gate with sources of its own never does.
 */
export function beginFirstDecision(): void {
  earlyDecision ??= decideShallowly(appSources());
}

const needsBackend = (decision: AppAvailability): boolean =>
  decision === AppAvailability.UPGRADE_NEEDED || decision === AppAvailability.IN_MAINTENANCE;

export function createGateController(onChange: (state: GateState) => void, overrides: Partial<GateSources> = {}): GateController {
  const sources: GateSources = { ...appSources(), ...overrides };
  let state: GateState = INITIAL_GATE_STATE;
  let stopped = false;
  let changedMeanwhile = false;

  const publish = (next: GateState) => {
    state = next;
    if (!stopped) onChange(next);
  };

  const settle = (decision: AppAvailability) => {
    publish({ decision, status: DeterminationStatus.DETERMINED });
    if (changedMeanwhile) {
      changedMeanwhile = false;
      requestDecision();
    }
  };

  const hideLaunchScreen = () => {
    try {
      sources.hideLaunchScreen();
    } catch (error) {
      LOGGER.logNonFatalError(error, { operation: 'hideLaunchScreen' });
    }
  };

  const firstDecision = (): Promise<AppAvailability> => {
    const early = Object.keys(overrides).length === 0 ? earlyDecision : null;
    earlyDecision = null;
    return early ?? decideShallowly(sources);
  };

  async function start(): Promise<void> {
    const shallow = await firstDecision();
    LOGGER.leaveBreadcrumb('Shallowly Determined State', { appState: availabilityName(shallow) });
    if (stopped) return;
    let decision = shallow;
    if (needsBackend(shallow)) {
      LOGGER.leaveBreadcrumb('Going to ReDetermining State');
      decision = await sources.determineFully();
      LOGGER.leaveBreadcrumb('Re-Determined State', { appState: availabilityName(decision) });
      if (stopped) return;
    }
    settle(decision);
    hideLaunchScreen();
  }

  async function determineNewState(): Promise<void> {
    const decision = await sources.determineFully();
    LOGGER.leaveBreadcrumb('Determined New State', { status: 'DETERMINING', appState: availabilityName(decision) });
    if (stopped) return;
    settle(decision);
  }

  function requestDecision(): void {
    if (stopped || state.status !== DeterminationStatus.DETERMINED) return;
    publish({ ...state, status: DeterminationStatus.DETERMINING });
    void determineNewState();
  }

  return {
    getState: () => state,
    start,
    requestDecision,
    redecideAfterChange() {
      if (state.status === DeterminationStatus.DETERMINED) requestDecision();
      else changedMeanwhile = true;
    },
    stop() {
      stopped = true;
    },
  };
}
