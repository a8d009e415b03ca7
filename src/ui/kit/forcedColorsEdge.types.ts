import type { ViewStyle } from 'react-native';

export type EdgeStyle = Pick<ViewStyle, 'borderWidth' | 'borderStyle' | 'borderColor'>;

/** What both sides of forcedColorsEdge (the phones', the browser's) export. */
export interface ForcedColorsEdgeContract {
  /** For a box whose own fill reaches its rim. */
  forcedColorsEdge: EdgeStyle;
  /** For a card with coloured parts at its rim, on the named ground. */
  forcedColorsEdgeOn(ground: string): EdgeStyle;
}
