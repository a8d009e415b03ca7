import { Colors } from '../theme/Colors';

// The palette colours the pictures are drawn in.
export const pictureColors = {
  heroBlue: Colors.heroBlue,
  azure: Colors.azure,
  waterBlue: Colors.waterBlue,
  deepSeaBlue: Colors.deepSeaBlue,
  atomicTangerineOrange: Colors.atomicTangerineOrange,
  sunriseYellow: Colors.sunriseYellow,
  skyBlue: Colors.skyBlue,
  oysterBayBlue: Colors.oysterBayBlue,
  white: Colors.white,
  black: Colors.black,
} as const;

// Colours some illustrations need that the palette has no name for.
export const artworkColors = {
  darkSlate: '#2F3B4C',
  nearWhite: '#F4F7FA',
  confettiMagenta: '#D6248F',
  confettiPink: '#F48BC8',
  confettiViolet: '#8E2BB8',
} as const;
