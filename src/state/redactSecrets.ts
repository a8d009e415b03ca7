const MASK = '[redacted]';

function mask(text: string, secrets: readonly string[]): string {
  return secrets.reduce((masked, secret) => masked.split(secret).join(MASK), text);
}

/**
 * The error as it may be logged: a platform error that quotes a token (a storage message that
 * echoes the value it refused, say) comes back as a copy with every token masked.
 */
export function redactSecrets(error: unknown, secrets: readonly (string | null | undefined)[]): unknown {
  const present = secrets.filter((secret): secret is string => typeof secret === 'string' && secret !== '');
  if (present.length === 0) return error;
  if (error instanceof Error) {
    const texts = [error.message, error.stack ?? ''];
    if (!texts.some((text) => present.some((secret) => text.includes(secret)))) return error;
    const copy = new Error(mask(error.message, present));
    copy.name = error.name;
    copy.stack = error.stack === undefined ? undefined : mask(error.stack, present);
    return copy;
  }
  return error === null || error === undefined ? error : mask(String(error), present);
}
