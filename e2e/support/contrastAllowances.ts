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
      'Body copy in white on water blue (Colors.waterBlue), the background of the welcome, mobile number, code entry, ' +
      'terms and dashboard screens (the stacks\' card colour): on the dashboard the section headings between their lines, ' +
      '"Get more by choosing a pack below", the grace-period lines and the campaign\'s invitation and notice. The pair is ' +
      'enough for large text, which the titles and buttons are (Typography keeps those bold at 19px and up, the welcome ' +
      'screen\'s terms link too); body copy would need 24px. The cards themselves draw on white or on their own colours.',
  },
  {
    foreground: '#99b3c6',
    background: '#ffffff',
    ratio: '2.18:1',
    reason: "The text field's placeholder, Colors.deepSeaBlue40 on white, chosen by the kit's field itself rather than a theme style.",
  },
  {
    selector: '[data-testid="Try again"]',
    ratio: '2.74:1',
    reason:
      "The purchase history's \"Try again\" after a failed page: the kit's tertiary_blue look, Colors.heroBlue title on " +
      'the white footer strip. The look is the kit\'s own (as the placeholder above is the field\'s); of the palette\'s ' +
      'blues only the deep sea blues, the plain tertiary look, reach 4.5:1 on white.',
  },
  {
    selector: '[data-testid="Your Connection Id"]',
    ratio: '2.74:1',
    reason:
      "The side menu's number, 22px bold white on hero blue (Colors.heroBlue), short even of large text's 3:1. The banner's " +
      "colour is the side menu's own style, not a theme value; the darker Colors.heroBlue700 (3.72:1) would pass there.",
  },
];
