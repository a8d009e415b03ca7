import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { SpokenAsContract, SpokenAsProps } from './SpokenAsTypes';

export type { SpokenAsProps };

/**
 * The browser's side of SpokenAs.tsx: what is shown is hidden from assistive technology, and the
 * words stand beside it in a text that takes no room on screen. So a control named by its texts (a
 * pack card) reads the words in their place among the others, and keeps no name of its own, which
 * would then have to repeat every text shown.
 */
export function SpokenAs({ spoken, style, children }: SpokenAsProps) {
  return (
    <>
      <View style={style} aria-hidden>
        {children}
      </View>
      <Text style={styles.unseen}>{spoken}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  // The browser's usual "visually hidden": in the accessibility tree, a point of no size on screen.
  // react-native-web hands `clip` and `whiteSpace` to the page as they are.
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  } as TextStyle,
});

// The compiler holds this side to the contract both sides share.
const _thisSide = { SpokenAs } satisfies SpokenAsContract;
