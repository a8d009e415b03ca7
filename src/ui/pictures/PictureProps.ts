import type { StyleProp, ViewStyle } from 'react-native';

// What every picture accepts from its caller; anything not given falls back to the picture's own
// size and view box.
export type PictureProps = {
  width?: number;
  height?: number;
  viewBox?: string;
  style?: StyleProp<ViewStyle>;
  /** The automation identifier; never the spoken name. */
  testID?: string;
  /**
   * The spoken name of a picture that carries meaning (a short description: "Maintenance",
   * "Warning"); without one the picture is decoration, hidden from screen readers.
   */
  accessibilityLabel?: string;
};

// Pictures drawn in one colour take it as `color`.
export type OneColourPictureProps = PictureProps & { color?: string };

// Illustrations with a main colour and a second one drawn on top of it.
export type TwoColourPictureProps = PictureProps & { color?: string; secondaryColor?: string };
