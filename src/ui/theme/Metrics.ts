import { SMALL_DEVICE_WIDTH, XSMALL_DEVICE_WIDTH, windowSize } from './deviceSize';

export const Metrics = {
  BorderRadiusLabel: 3,
  BorderRadiusInput: 5,
  BorderRadiusBox: 6,
  BorderRadiusBubble: 12,
  BorderRadiusButton: 32,

  SpacingHairline: 1,
  Spacing3XSmall: 2,
  Spacing2XSmall: 4,
  SpacingXSmall: 8,
  SpacingSmall: 12,
  SpacingBase: 16,
  SpacingLarge: 24,
  SpacingXLarge: 32,
  Spacing2XLarge: 48,
  Spacing3XLarge: 64,

  BorderWidth: 1,

  LineSpacingXSmall: 12,
  LineSpacingSmall: 20,
  LineSpacingBase: 24,
  LineSpacingLarge: 36,

  buttonMaxWidth: 340,
  smallButtonMaxWidth: 250,
  tinyButtonWidth: 100,
  // The widest the dashboard, the history and the dialogs are drawn: wider windows (a tablet, a
  // desktop browser) centre them, where cards and bands stretched across would be hard to read.
  columnMaxWidth: 600,

  HitSlopNone: { top: 0, bottom: 0, left: 0, right: 0 },
  HitSlopSmall: { top: 4, bottom: 4, left: 4, right: 4 },
  HitSlopBase: { top: 8, bottom: 8, left: 8, right: 8 },
  HitSlopLarge: { top: 12, bottom: 12, left: 12, right: 12 },
  HitSlopXLarge: { top: 16, bottom: 16, left: 16, right: 16 },

  width: windowSize.width,
  height: windowSize.height,
  isSmallDevice: windowSize.width <= SMALL_DEVICE_WIDTH,
  isXSmallDevice: windowSize.width <= XSMALL_DEVICE_WIDTH,
} as const;
