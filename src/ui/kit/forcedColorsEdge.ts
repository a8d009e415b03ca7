import type { EdgeStyle, ForcedColorsEdgeContract } from './forcedColorsEdge.types';

export type { EdgeStyle };

// The edge a card, dialog, button or field shows where the system forces its own colours (the
// browser's forced colours, Windows' contrast themes): see forcedColorsEdge.web.ts. The phones have
// no such mode, and their boxes are drawn as they always were.

/** For a box whose own fill reaches its rim. */
export const forcedColorsEdge: EdgeStyle = {};

/** For a card with coloured parts at its rim, on the named ground. */
export function forcedColorsEdgeOn(_ground: string): EdgeStyle {
  return {};
}

// The compiler holds this side to the contract both sides share.
const _thisSide = { forcedColorsEdge, forcedColorsEdgeOn } satisfies ForcedColorsEdgeContract;
