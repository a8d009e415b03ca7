import type { FontFamiliesContract } from './fontFamilies.types';

// The browser has no copy of the app's faces; it falls back to the system's sans-serif font.
const withFallback = (family: string) => `${family}, system-ui, -apple-system, "Segoe UI", Roboto, sans-serif`;

export const FontFamilies = {
  Book: withFallback('CircularPro-Book'),
  Bold: withFallback('CircularPro-Bold'),
  Medium: withFallback('CircularPro-Medium'),
  Black: withFallback('CircularPro-Black'),
} as const;

// The compiler holds this side to the contract both sides share.
const _thisSide = { FontFamilies } satisfies FontFamiliesContract;
