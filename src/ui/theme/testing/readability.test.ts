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
});
