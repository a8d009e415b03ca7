// The ring's geometry. The filled arc's path is built on the UI thread whenever the fill changes,
// so those functions are worklets.

export type RingGeometry = {
  /** Half the edge of the drawing: the centre lies at (half, half). */
  half: number;
  radius: number;
  /** Room kept at the rim for the wider of the two strokes. */
  strokeAllowance: number;
};

export function ringGeometry(size: number, width: number, backgroundWidth?: number): RingGeometry {
  const strokeAllowance = backgroundWidth === undefined ? width : Math.max(width, backgroundWidth);
  const half = size / 2;
  return { half, radius: half - strokeAllowance / 2, strokeAllowance };
}

/** The point of the circle at `angle` degrees, 0 at the top and growing clockwise. */
export function pointAt({ half, radius }: RingGeometry, angle: number): { x: number; y: number } {
  'worklet';
  const radians = ((angle - 90) * Math.PI) / 180;
  return { x: half + radius * Math.cos(radians), y: half + radius * Math.sin(radians) };
}

/**
 * The path of the arc from the top clockwise to `sweepAngle` degrees. It is drawn backwards, from
 * the far end to the top; stopping just short of the far end keeps a full circle from collapsing
 * into a point (its two ends would coincide).
 */
export function arcPath(geometry: RingGeometry, sweepAngle: number): string {
  'worklet';
  const from = pointAt(geometry, sweepAngle * 0.9999);
  const to = pointAt(geometry, 0);
  const largeArc = sweepAngle <= 180 ? '0' : '1';
  const r = geometry.radius;
  return ['M', from.x, from.y, 'A', r, r, 0, largeArc, 0, to.x, to.y].join(' ');
}

/** The sweep of the filled arc for a fill percentage, which is held to 0…100. */
export function filledSweep(arcSweepAngle: number, fill: number): number {
  'worklet';
  const share = Number.isFinite(fill) ? Math.min(100, Math.max(0, fill)) : 0;
  return (arcSweepAngle * share) / 100;
}

/** The circular area inside the ring that holds the text. */
export function textArea(size: number, width: number, geometry: RingGeometry): { diameter: number; offset: number } {
  return { diameter: size - 3 * width, offset: geometry.strokeAllowance + width / 2 };
}

/** The fill, in percent, by which the end of the filled arc moves a quarter of a point. */
export function visibleFillStep({ radius }: RingGeometry, arcSweepAngle: number): number {
  const arcLength = (radius * Math.abs(arcSweepAngle) * Math.PI) / 180;
  return arcLength > 0 ? (0.25 / arcLength) * 100 : 100;
}
