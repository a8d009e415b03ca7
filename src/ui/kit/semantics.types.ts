import type { TextProps, ViewProps } from 'react-native';

/** What both sides of the kit's semantics (the phones', the browser's) export. */
export interface SemanticsContract {
  /** A heading; `level` orders the page's outline. */
  headingProps: (level?: number) => TextProps;
  /** What a text link takes so that its keys open it as a press does. */
  linkKeyProps: (onPress: () => void) => TextProps;
  /** The spoken name of a control drawn with several texts, or none where the platform names it. */
  composedName: (name: string) => string | undefined;
  /** A modal's own name. */
  modalNameProps: (name: string | undefined) => ViewProps;
  /** A part of the screen that something covers, while `inert`. */
  inertProps: (inert: boolean) => ViewProps;
  /** A scrolling area with nothing inside to focus. */
  scrollRegionProps: (name: string) => ViewProps;
  /** The screen's main part. */
  mainLandmarkProps: () => ViewProps;
}
