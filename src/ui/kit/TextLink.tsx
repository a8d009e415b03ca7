import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { linkKeyProps } from './semantics';
import { testProps } from './testProps';

export type TextLinkProps = {
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * Tappable words, alone or inside a text: a link to screen readers, named by its words; on the web
 * a tab stop that Enter opens. On Android the identifier is the label, as testProps makes it: a
 * text has no inner element to carry it instead.
 */
export function TextLink({ onPress, style, testID, children }: TextLinkProps) {
  return (
    <Text style={style} onPress={onPress} accessibilityRole="link" {...testProps(testID)} {...linkKeyProps(onPress)}>
      {children}
    </Text>
  );
}
