import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

// Size of the box a picture was drawn in, found by the identifier it was given.
export function drawnSize(testID: string): { width: unknown; height: unknown } {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
  return { width: style.width, height: style.height };
}

// Every colour the rendered drawing paints with (fills, strokes and gradient stops).
export function paintedColours(): Set<string> {
  const colours = new Set<string>();
  for (const node of screen.UNSAFE_root.findAll(() => true)) {
    for (const key of ['fill', 'stroke', 'stopColor']) {
      const value = node.props[key];
      if (typeof value === 'string') colours.add(value);
    }
  }
  return colours;
}
