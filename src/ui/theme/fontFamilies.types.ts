/** The app's four font faces. */
export type FontFace = 'Book' | 'Bold' | 'Medium' | 'Black';

/** What both sides of fontFamilies (the phones', the browser's) export. */
export interface FontFamiliesContract {
  /** The font family each face is drawn with. */
  FontFamilies: Readonly<Record<FontFace, string>>;
}
