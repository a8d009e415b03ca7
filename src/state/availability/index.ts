export { AppAvailability, DeterminationStatus, availabilityName, type GateState } from './AppAvailability';
export {
  AppAvailabilityContext,
  DEFAULT_APP_AVAILABILITY,
  useAppAvailability,
  type AppAvailabilityContextValue,
  type AvailabilityOperations,
} from './AppAvailabilityContext';
