/** The app's four font faces, by the family names the phones know them under. */
export const FontFamilies = {
  Book: 'CircularPro-Book',
  Bold: 'CircularPro-Bold',
  Medium: 'CircularPro-Medium',
  Black: 'CircularPro-Black',
} as const;
