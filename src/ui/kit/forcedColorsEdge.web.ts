import { Colors } from '../theme/Colors';

import type { EdgeStyle, ForcedColorsEdgeContract } from './forcedColorsEdge.types';

export type { EdgeStyle };

// In forced colours the browser paints every background in the one system colour and drops
// shadows, so a white card on the blue page would lose its outline. A border is painted in the
// system's text colour there, whatever colour it was given, and draws the box's edge.

/** For a box whose own fill reaches its rim: a transparent border, over that fill, is unseen. */
export const forcedColorsEdge: EdgeStyle = { borderWidth: 1, borderStyle: 'solid', borderColor: Colors.transparent };

/**
 * For a card with coloured parts at its rim (a price column, a band): a transparent border would
 * show the card's white around them, so the border takes the colour of the ground the card sits
 * on, into which it merges.
 */
export function forcedColorsEdgeOn(ground: string): EdgeStyle {
  return { ...forcedColorsEdge, borderColor: ground };
}

// The compiler holds this side to the contract both sides share.
const _thisSide = { forcedColorsEdge, forcedColorsEdgeOn } satisfies ForcedColorsEdgeContract;
