// The palette colours the pictures are drawn in. The theme's `Colors` is being written alongside;
// until it lands these few values are kept here, with the palette's names, so that switching the
// pictures over to it is a one-line import change.
export const pictureColors = {
  heroBlue: 'rgba(0, 167, 229, 1)',
  azure: 'rgba(13, 139, 198, 1)',
  waterBlue: 'rgba(13, 157, 219, 1)',
  deepSeaBlue: 'rgba(0, 64, 113, 1)',
  atomicTangerineOrange: 'rgba(255, 140, 108, 1)',
  sunriseYellow: 'rgba(255, 206, 97, 1)',
  skyBlue: 'rgba(165, 229, 241, 1)',
  oysterBayBlue: 'rgba(236, 246, 252, 1)',
  white: 'rgba(255, 255, 255, 1)',
  black: 'rgba(0, 0, 0, 1)',
} as const;

// Colours some illustrations need that the palette has no name for.
export const artworkColors = {
  darkSlate: '#2F3B4C',
  nearWhite: '#F4F7FA',
  confettiMagenta: '#D6248F',
  confettiPink: '#F48BC8',
  confettiViolet: '#8E2BB8',
} as const;
