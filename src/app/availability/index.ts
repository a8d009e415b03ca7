export { AppAvailability, DeterminationStatus, availabilityName, type GateState } from '../../state/availability/AppAvailability';
export {
  AppAvailabilityContext,
  DEFAULT_APP_AVAILABILITY,
  useAppAvailability,
  type AppAvailabilityContextValue,
} from '../../state/availability/AppAvailabilityContext';
export { AppAvailabilityProvider, type AppAvailabilityProviderProps } from './AppAvailabilityProvider';
export { getSystemStatus } from './systemStatus';
export { beginFirstDecision } from './gateController';
export type { AvailabilityOperations } from './operations';
