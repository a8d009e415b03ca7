/**
 * Colour-contrast findings that stay, each with its reason and ratio. The operator's palette is
 * fixed. An entry names a foreground on a background as axe measures them (hex), or a selector
 * whose element and everything inside it are allowed.
 */
export type ContrastAllowance =
  | { foreground: string; background: string; ratio: string; reason: string }
  | { selector: string; ratio: string; reason: string };

export const CONTRAST_ALLOWANCES: readonly ContrastAllowance[] = [
  {
    foreground: '#ffffff',
    background: '#0d9ddb',
    ratio: '3.05:1',
    reason:
      'Body copy in white on water blue (Colors.waterBlue), the background of the welcome, mobile number, code entry and ' +
      'terms screens, set by each screen itself. The pair is enough for large text, which their titles and buttons are ' +
      '(Typography keeps those bold at 19px and up); body copy would need 24px.',
  },
  {
    foreground: '#99b3c6',
    background: '#ffffff',
    ratio: '2.18:1',
    reason: "The text field's placeholder, Colors.deepSeaBlue40 on white, chosen by the kit's field itself rather than a theme style.",
  },
  {
    selector: '[data-testid="Your Connection Id"]',
    ratio: '2.74:1',
    reason:
      "The side menu's number, 22px bold white on hero blue (Colors.heroBlue), short even of large text's 3:1. The banner's " +
      "colour is the side menu's own style, not a theme value; the darker Colors.heroBlue700 (3.72:1) would pass there.",
  },
];
