/**
 * Colour-contrast findings that stay, each with its reason and ratio: only pairs that the
 * operator's palette, which is fixed, cannot mend. An entry names a foreground on a background as
 * axe measures them (hex), or a selector whose element and everything inside it are allowed.
 */
export type ContrastAllowance =
  | { foreground: string; background: string; ratio: string; reason: string }
  | { selector: string; ratio: string; reason: string };

// None stay. White on the water-blue screens (3.06:1) is large or sits on deep-sea blue; the
// placeholder is deep-sea blue at 70 % (4.64:1 on white); the blue button looks and the side menu's
// banner take hero blue 700 (3.72:1 with white, for their large labels) or, for small labels,
// deep-sea blue at 70 %.
export const CONTRAST_ALLOWANCES: readonly ContrastAllowance[] = [];
