import type { FontFamiliesContract } from './fontFamilies.types';

/** The app's four font faces, by the family names the phones know them under. */
export const FontFamilies = {
  Book: 'CircularPro-Book',
  Bold: 'CircularPro-Bold',
  Medium: 'CircularPro-Medium',
  Black: 'CircularPro-Black',
} as const;

// The compiler holds this side to the contract both sides share.
const _thisSide = { FontFamilies } satisfies FontFamiliesContract;
