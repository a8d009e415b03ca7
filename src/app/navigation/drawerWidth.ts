import { deviceSizeClassOf } from '../../ui/theme/deviceSize';

const SMALL_DRAWER_WIDTH = 350;
const DRAWER_WIDTH = 320;

/** The side drawer covers extra-small phones entirely and keeps a fixed width elsewhere. */
export function drawerWidthFor(windowWidth: number): number {
  switch (deviceSizeClassOf(windowWidth)) {
    case 'xsmall':
      return windowWidth;
    case 'small':
      return SMALL_DRAWER_WIDTH;
    default:
      return DRAWER_WIDTH;
  }
}
