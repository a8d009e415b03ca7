/**
 * The kit button's appearances by name (their looks are in buttonAppearances.ts). Nothing here
 * needs the theme, so the journeys read the table too.
 */
export const BUTTON_APPEARANCES = [
  'primary',
  'primary_inverse',
  'primary_blue',
  'primary_blue_filled',
  'primary_blue_700_filled',
  'primary_white_filled',
  'primary_orange_filled',
  'secondary',
  'secondary_inverse',
  'tertiary',
  'tertiary_inverse',
  'tertiary_blue',
  'tertiary_blue_filled',
  'tertiary_blue_filled_bold',
  'tertiary_orange_filled',
] as const;

export type ButtonAppearance = (typeof BUTTON_APPEARANCES)[number];
