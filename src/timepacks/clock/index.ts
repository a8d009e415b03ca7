export { CountdownClock } from './CountdownClock';
export type { CountdownClockProps } from './CountdownClock';
export { CountdownRing, LineCap, LineJoin } from './CountdownRing';
export type { CountdownRingProps } from './CountdownRing';
export { arcPath, ringGeometry } from './ringGeometry';
