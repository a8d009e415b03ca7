import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const textIn = (node: ReactTestInstance | string): string => (typeof node === 'string' ? node : node.children.map(textIn).join(''));

/** The text drawn in the element with the identifier, wherever the kit puts the identifier; nothing when absent. */
export function shownText(testID: string): string | undefined {
  const node = screen.queryByTestId(testID);
  return node ? textIn(node) : undefined;
}
