/** Rules of the five-box code input, kept apart from the boxes so they can be checked as a table. */
export const OPT_DIGIT_COUNT = 5;
/** Marks a position inside the code text that was emptied with the backspace key. */
export const EMPTY_PLACEHOLDER = 'X';

const WHOLE_CODE = /^[0-9]{5}$/;
const PASTED_CODE = /^\s*([0-9]{5})\s*$/;
const CODE_IN_TEXT = /[0-9]{5}/;

/**
 * `code` with position `index` replaced by `text`. Positions before `index` that the code does
 * not reach yet are filled with the placeholder, so a digit typed into a later box stays in that
 * box instead of sliding to the front. Original characters beyond the last box are dropped.
 */
export function replaceAt(code: string, index: number, text: string): string {
  const before = code.slice(0, index).padEnd(index, EMPTY_PLACEHOLDER);
  return before + text + code.slice(index + 1, OPT_DIGIT_COUNT);
}

/** What box `index` shows: its position's character, unless it is absent or emptied. */
export function boxText(code: string, index: number): string {
  const character = code.charAt(index);
  return character === EMPTY_PLACEHOLDER ? '' : character;
}

export interface CodeEdit {
  code: string;
  /** The box that takes the focus next; absent when the focus stays. */
  focus?: number;
}

/** The box's whole new content `text` after typing (or autofill) into box `index`. */
export function typeIntoBox(code: string, index: number, text: string): CodeEdit | undefined {
  if (text === '') return undefined; // deletion comes through the backspace key
  const pasted = index === 0 ? PASTED_CODE.exec(text) : null;
  if (pasted) return { code: pasted[1], focus: OPT_DIGIT_COUNT - 1 };
  return { code: replaceAt(code, index, text), focus: index < OPT_DIGIT_COUNT - 1 ? index + 1 : undefined };
}

/** Backspace in box `index`: empties it; from an already empty box the focus goes one box left. */
export function backspaceInBox(code: string, index: number): CodeEdit {
  const wasEmpty = boxText(code, index) === '';
  return { code: replaceAt(code, index, EMPTY_PLACEHOLDER), focus: wasEmpty && index > 0 ? index - 1 : undefined };
}

/** Five digits and nothing else: any placeholder left, or a sixth character, makes it invalid. */
export function isValidCode(code: string): boolean {
  return WHOLE_CODE.test(code);
}

/** The first run of five digits in an incoming text's body, if there is one. */
export function codeFromText(message: string | undefined): string | undefined {
  return CODE_IN_TEXT.exec(message ?? '')?.[0];
}
