import { Colors } from '../Colors';
import { contrastRatio } from './readability';

// Ratios as WCAG's formula gives them (and axe measures them) for pairs the screens use.
describe('contrastRatio', () => {
  it.each([
    [Colors.white, Colors.black, 21],
    [Colors.white, Colors.waterBlue, 3.06],
    [Colors.white, Colors.heroBlue, 2.74],
    [Colors.deepSeaBlue, Colors.sunshadeOrange, 5.16],
    [Colors.sunshadeOrange, Colors.white, 2.06],
  ])('%s against %s is %f:1, either way round', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  // A translucent text shows the colour behind it through: deep-sea blue at 40 % and 70 % on white.
  it.each([
    [Colors.deepSeaBlue40, Colors.white, 2.18],
    [Colors.deepSeaBlue70, Colors.white, 4.64],
    [Colors.deepSeaBlue, Colors.white, 10.65],
  ])('%s drawn on %s is %f:1', (text, background, ratio) => {
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
  });

  it('takes a translucent background as drawn on white', () => {
    expect(contrastRatio(Colors.white, Colors.white50)).toBeCloseTo(1, 5);
    expect(contrastRatio(Colors.deepSeaBlue, Colors.deepSeaBlue70)).toBeCloseTo(contrastRatio(Colors.deepSeaBlue, 'rgba(77, 121, 156, 1)'), 1);
  });
});
