import { drawerWidthFor } from './drawerWidth';

describe('drawerWidthFor', () => {
  it.each([
    [320, 320],
    [330, 330],
    [331, 350],
    [390, 350],
    [400, 350],
    [401, 320],
    [430, 320],
  ])('a window %i points wide gets a drawer %i points wide', (windowWidth, drawerWidth) => {
    expect(drawerWidthFor(windowWidth)).toBe(drawerWidth);
  });
});
