import type { TextStyle, ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { Typography } from '../theme/Typography';
import { BUTTON_APPEARANCES, type ButtonAppearance } from './buttonAppearanceNames';
import { forcedColorsEdge } from './forcedColorsEdge';

export { BUTTON_APPEARANCES, type ButtonAppearance };

export type ButtonLook = { container: ViewStyle; text: TextStyle; disabledOpacity: number };

const PRIMARY_HEIGHT = 48;
const TERTIARY_HEIGHT = 35;
const PILL_RADIUS = 40;
// Room above and below a title that wraps (large text): one line still fits the height of the look.
const PRIMARY_PADDING = 10;
const TERTIARY_PADDING = 6;

const softShadow: ViewStyle = {
  shadowColor: Colors.black,
  shadowOpacity: 0.2,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
};

type Size = 'primary' | 'tertiary';

// The heights are the least a button takes: a title that grows (the phone's text size) wraps and
// the button grows with it, rather than cutting the title short.
const base = (size: Size): ViewStyle => ({
  minHeight: size === 'primary' ? PRIMARY_HEIGHT : TERTIARY_HEIGHT,
  paddingVertical: size === 'primary' ? PRIMARY_PADDING : TERTIARY_PADDING,
  borderRadius: PILL_RADIUS,
  alignSelf: 'stretch',
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: 16,
});

const textOf = (size: Size, color: string, bold = false): TextStyle => ({
  ...(size === 'primary' ? Typography.PrimaryButton : Typography.TertiaryButton),
  ...(bold ? { fontFamily: Typography.LabelBold.fontFamily, fontWeight: 'bold' } : {}),
  color,
  textAlign: 'center',
});

const outlined = (size: Size, outline: string, text: string, disabledOpacity: number): ButtonLook => ({
  container: { ...base(size), borderWidth: 1, borderColor: outline },
  text: textOf(size, text),
  disabledOpacity,
});

const filled = (size: Size, fill: string, text: string, disabledOpacity: number, bold = false): ButtonLook => ({
  container: { ...base(size), backgroundColor: fill, ...softShadow, ...forcedColorsEdge },
  text: textOf(size, text, bold),
  disabledOpacity,
});

const textOnly = (size: Size, text: string, disabledOpacity: number): ButtonLook => ({
  container: { ...base(size), ...forcedColorsEdge },
  text: textOf(size, text),
  disabledOpacity,
});

// The blue looks draw their labels in the darker hero blue, or in deep-sea blue where the label is
// small: plain hero blue with white is 2.74:1, short even of the 3:1 that large text needs. Hero
// blue 700 and white make 3.72:1, enough for the primary looks' 19px bold labels; the tertiary
// looks' small labels need 4.5:1, which deep-sea blue at 70 % reaches on white (4.64:1).
export const ButtonLooks: Record<ButtonAppearance, ButtonLook> = {
  primary: outlined('primary', Colors.deepSeaBlue, Colors.deepSeaBlue, 0.4),
  primary_inverse: outlined('primary', Colors.white, Colors.white, 0.7),
  primary_blue: outlined('primary', Colors.heroBlue70, Colors.heroBlue700, 0.4),
  primary_blue_filled: filled('primary', Colors.heroBlue700, Colors.white, 0.4),
  primary_blue_700_filled: filled('primary', Colors.heroBlue700, Colors.white, 0.4),
  primary_white_filled: filled('primary', Colors.white, Colors.heroBlue700, 0.4),
  primary_orange_filled: filled('primary', Colors.sunshadeOrange, Colors.white, 0.7),
  secondary: textOnly('primary', Colors.deepSeaBlue, 0.5),
  secondary_inverse: textOnly('primary', Colors.white, 0.7),
  tertiary: outlined('tertiary', Colors.deepSeaBlue, Colors.deepSeaBlue, 0.4),
  tertiary_inverse: outlined('tertiary', Colors.white, Colors.white, 0.7),
  tertiary_blue: outlined('tertiary', Colors.heroBlue70, Colors.deepSeaBlue70, 0.4),
  tertiary_blue_filled: filled('tertiary', Colors.heroBlue, Colors.white, 0.7),
  tertiary_blue_filled_bold: filled('tertiary', Colors.heroBlue, Colors.white, 0.7, true),
  tertiary_orange_filled: filled('tertiary', Colors.sunshadeOrange, Colors.white, 0.7),
};

/** Inverse looks sit on blue backgrounds; only they get the dark ripple on Android. */
export const INVERSE_APPEARANCES: ReadonlySet<ButtonAppearance> = new Set([
  'primary_inverse',
  'secondary_inverse',
  'tertiary_inverse',
]);

export const WIDE_HIT_SLOP_APPEARANCES: ReadonlySet<ButtonAppearance> = new Set(['tertiary', 'tertiary_inverse']);
