import { arcPath, filledSweep, ringGeometry, textArea, visibleFillStep } from './ringGeometry';

// The clock's own ring: 240 across, 15 wide strokes, so the centre is (120, 120) and the radius 112.5.
const clock = ringGeometry(240, 15, 15);

const parse = (path: string) => {
  const items = path.split(' ');
  const number = (index: number) => Number(items[index]);
  return {
    items,
    from: { x: number(1), y: number(2) },
    radius: [number(4), number(5)],
    largeArc: items[7],
    to: { x: number(9), y: number(10) },
  };
};

describe('arcPath', () => {
  it.each([
    // sweep, where the arc's far end lies, large-arc flag
    [0, { x: 120, y: 7.5 }, '0'],
    [90, { x: 232.5, y: 120 }, '0'],
    [180, { x: 120, y: 232.5 }, '0'],
    [270, { x: 7.5, y: 120 }, '1'],
    [360, { x: 120, y: 7.5 }, '1'],
  ])('draws %d degrees from its far end %o back to the top, large-arc flag %s', (sweep, farEnd, largeArc) => {
    const path = parse(arcPath(clock, sweep));
    expect(path.items).toHaveLength(11);
    expect([path.items[0], path.items[3], path.items[6], path.items[8]]).toEqual(['M', 'A', '0', '0']);
    expect(path.radius).toEqual([112.5, 112.5]);
    expect(path.largeArc).toBe(largeArc);
    expect(path.to.x).toBeCloseTo(120, 9);
    expect(path.to.y).toBeCloseTo(7.5, 9);
    expect(path.from.x).toBeCloseTo(farEnd.x, 0);
    expect(path.from.y).toBeCloseTo(farEnd.y, 0);
  });

  it('stops a full circle just short of the top, so its ends do not coincide', () => {
    const { from, to } = parse(arcPath(clock, 360));
    expect(from.x).toBeLessThan(to.x);
    expect(Math.hypot(from.x - to.x, from.y - to.y)).toBeLessThan(0.1);
  });
});

describe('ring geometry', () => {
  it('keeps room at the rim for the wider stroke', () => {
    expect(ringGeometry(100, 10, 20)).toEqual({ half: 50, radius: 40, strokeAllowance: 20 });
    expect(ringGeometry(100, 10)).toEqual({ half: 50, radius: 45, strokeAllowance: 10 });
  });

  it('puts the clock text in a circle 195 across, 22.5 in from the top left', () => {
    expect(textArea(240, 15, clock)).toEqual({ diameter: 195, offset: 22.5 });
  });

  it.each([
    [75, 270],
    [100, 360],
    [150, 360],
    [0, 0],
    [-5, 0],
    [Number.NaN, 0],
  ])('turns a fill of %s percent into a sweep of %s degrees', (fill, sweep) => {
    expect(filledSweep(360, fill)).toBe(sweep);
  });

  it('finds the fill by which the arc end moves a quarter of a point', () => {
    const step = visibleFillStep(clock, 360);
    const circumference = 2 * Math.PI * 112.5;
    expect((step / 100) * circumference).toBeCloseTo(0.25, 9);
  });
});
