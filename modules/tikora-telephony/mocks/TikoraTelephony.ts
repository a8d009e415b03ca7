// What jest-expo answers for the module in tests: a phone at home that offers no number.
export async function isInRoaming(): Promise<boolean> {
  return false;
}

export async function getExistingMsisdn(): Promise<string | null> {
  return null;
}
