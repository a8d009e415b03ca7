/**
 * Whether "Get started" was pressed in this run of the app. Deliberately not persisted: a
 * restart shows the welcome screen again, a logout in the same run does not.
 */
let welcomeSeen = false;

export function useWelcomeSeenStatus(): boolean {
  return welcomeSeen;
}

export function setWelcomeSeen(): void {
  welcomeSeen = true;
}

/** Only for tests: a fresh process starts with the flag down. */
export function resetWelcomeSeenForTests(): void {
  welcomeSeen = false;
}
