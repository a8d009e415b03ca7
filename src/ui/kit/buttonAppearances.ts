import type { TextStyle, ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { Typography } from '../theme/Typography';
import { BUTTON_APPEARANCES, type ButtonAppearance } from './buttonAppearanceNames';

export { BUTTON_APPEARANCES, type ButtonAppearance };

export type ButtonLook = { container: ViewStyle; text: TextStyle; disabledOpacity: number };

const PRIMARY_HEIGHT = 48;
const TERTIARY_HEIGHT = 35;
const PILL_RADIUS = 40;

const softShadow: ViewStyle = {
  shadowColor: Colors.black,
  shadowOpacity: 0.2,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
};

type Size = 'primary' | 'tertiary';

const base = (size: Size): ViewStyle => ({
  height: size === 'primary' ? PRIMARY_HEIGHT : TERTIARY_HEIGHT,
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
  container: { ...base(size), backgroundColor: fill, ...softShadow },
  text: textOf(size, text, bold),
  disabledOpacity,
});

const textOnly = (size: Size, text: string, disabledOpacity: number): ButtonLook => ({
  container: base(size),
  text: textOf(size, text),
  disabledOpacity,
});

export const ButtonLooks: Record<ButtonAppearance, ButtonLook> = {
  primary: outlined('primary', Colors.deepSeaBlue, Colors.deepSeaBlue, 0.4),
  primary_inverse: outlined('primary', Colors.white, Colors.white, 0.7),
  primary_blue: outlined('primary', Colors.heroBlue70, Colors.heroBlue, 0.4),
  primary_blue_filled: filled('primary', Colors.heroBlue, Colors.white, 0.4),
  primary_blue_700_filled: filled('primary', Colors.heroBlue700, Colors.white, 0.4),
  primary_white_filled: filled('primary', Colors.white, Colors.heroBlue, 0.4),
  primary_orange_filled: filled('primary', Colors.sunshadeOrange, Colors.white, 0.7),
  secondary: textOnly('primary', Colors.deepSeaBlue, 0.5),
  secondary_inverse: textOnly('primary', Colors.white, 0.7),
  tertiary: outlined('tertiary', Colors.deepSeaBlue, Colors.deepSeaBlue, 0.4),
  tertiary_inverse: outlined('tertiary', Colors.white, Colors.white, 0.7),
  tertiary_blue: outlined('tertiary', Colors.heroBlue70, Colors.heroBlue, 0.4),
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
