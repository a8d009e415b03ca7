import type { ViewProps } from 'react-native';

import { controlTestProps, decorationProps } from './testProps';

export type PictureAccessibility = {
  /** For the picture's own box (its size and style). */
  frame: ViewProps;
  /** For a box around the drawing inside it, when the picture needs two (see below). */
  drawing?: ViewProps;
};

/**
 * How a picture meets screen readers. With a spoken name it is an image of that name (drawn by the
 * web build as role "img"); without one it is decoration (see decorationProps). The identifier of
 * a named picture stays on the picture's box; on Android, where it is also the box's label, the
 * name goes on a box around the drawing instead, so that neither replaces the other.
 */
export function pictureAccessibility(name?: string, testID?: string): PictureAccessibility {
  if (!name) return { frame: decorationProps(testID) };
  const image: ViewProps = { accessible: true, accessibilityRole: 'image', accessibilityLabel: name };
  const { control, content } = controlTestProps(testID);
  if (content.testID) return { frame: content, drawing: image };
  return { frame: { ...control, ...image } };
}
