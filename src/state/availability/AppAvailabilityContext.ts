import { createContext, useContext } from 'react';
import { AppAvailability } from './AppAvailability';

/** The operations that change the user's situation; each ends with a new decision. */
export interface AvailabilityOperations {
  logoutUser(): Promise<void>;
  /** Blocks until the instant, in milliseconds since the Unix epoch. */
  blockUser(until: number): Promise<void>;
  goMaintenance(): Promise<void>;
}

/** What the gate offers every view below it. */
export interface AppAvailabilityContextValue extends AvailabilityOperations {
  /** The current decision; nothing before the first one. */
  status: AppAvailability | undefined;
  /** Asks for a new decision; dropped unless the gate has settled. */
  recheck(): void;
}

const nothing = async (): Promise<void> => undefined;

/** Outside a gate: not registered, and the operations do nothing. */
export const DEFAULT_APP_AVAILABILITY: AppAvailabilityContextValue = Object.freeze({
  status: AppAvailability.UNAUTHENTICATED,
  recheck: () => undefined,
  logoutUser: nothing,
  blockUser: nothing,
  goMaintenance: nothing,
});

export const AppAvailabilityContext = createContext<AppAvailabilityContextValue>(DEFAULT_APP_AVAILABILITY);

export const useAppAvailability = (): AppAvailabilityContextValue => useContext(AppAvailabilityContext);
