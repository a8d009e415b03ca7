/** The gate's decision: which situation the user is in. */
export const AppAvailability = {
  AVAILABLE: 1,
  LOCKED: 2,
  IN_MAINTENANCE: 3,
  UPGRADE_NEEDED: 4,
  UNAUTHENTICATED: 5,
  IN_ROAMING: 6,
} as const;
export type AppAvailability = (typeof AppAvailability)[keyof typeof AppAvailability];

export const DeterminationStatus = {
  NOT_DETERMINED: 1,
  DETERMINING: 2,
  DETERMINED: 3,
} as const;
export type DeterminationStatus = (typeof DeterminationStatus)[keyof typeof DeterminationStatus];

const NAMES = new Map<number, string>(Object.entries(AppAvailability).map(([name, value]) => [value, name]));

/** The decision as breadcrumbs carry it: "AVAILABLE", "LOCKED", and so on. */
export function availabilityName(decision: AppAvailability): string {
  return NAMES.get(decision) ?? String(decision);
}

/** What the gate holds: nothing decided before the first decision. */
export interface GateState {
  decision: AppAvailability | undefined;
  status: DeterminationStatus;
}

export const INITIAL_GATE_STATE: GateState = { decision: undefined, status: DeterminationStatus.NOT_DETERMINED };
