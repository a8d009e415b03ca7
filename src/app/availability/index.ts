export { AppAvailability, DeterminationStatus, availabilityName, type GateState } from './AppAvailability';
export {
  AppAvailabilityContext,
  DEFAULT_APP_AVAILABILITY,
  useAppAvailability,
  type AppAvailabilityContextValue,
} from './AppAvailabilityContext';
export { AppAvailabilityProvider, type AppAvailabilityProviderProps } from './AppAvailabilityProvider';
export { getSystemStatus } from './systemStatus';
export type { AvailabilityOperations } from './operations';
