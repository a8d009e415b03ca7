const BASE58_ALPHABET = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';

/** 58 to the fourth power: suffixes are drawn below it, so they take three or four characters. */
export const SUFFIX_RANGE = 58 ** 4;

/** Base58 of the three bytes of `value`, most significant first; each leading zero byte is one "1". */
export function encodeSuffix(value: number): string {
  const bytes = [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
  let leadingZeros = 0;
  while (leadingZeros < bytes.length && bytes[leadingZeros] === 0) leadingZeros += 1;
  let remaining = value & 0xffffff;
  let digits = '';
  while (remaining > 0) {
    digits = BASE58_ALPHABET[remaining % 58] + digits;
    remaining = Math.floor(remaining / 58);
  }
  return '1'.repeat(leadingZeros) + digits;
}

export function randomSuffix(random: () => number = Math.random): string {
  return encodeSuffix(Math.floor(random() * SUFFIX_RANGE));
}

/** "js", or "js." and the name with capitals lowered and "_" before each capital that follows a non-capital. */
export function instanceName(name?: string): string {
  if (name === undefined || name === '') return 'js';
  let sent = '';
  for (let i = 0; i < name.length; i += 1) {
    const character = name[i];
    const isCapital = character >= 'A' && character <= 'Z';
    if (!isCapital) {
      sent += character;
      continue;
    }
    const previous = name[i - 1];
    const followsNonCapital = i > 0 && !(previous >= 'A' && previous <= 'Z');
    sent += (followsNonCapital ? '_' : '') + character.toLowerCase();
  }
  return `js.${sent}`;
}
