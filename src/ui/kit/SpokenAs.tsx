import { View } from 'react-native';

import type { SpokenAsContract, SpokenAsProps } from './SpokenAsTypes';

export type { SpokenAsProps };

/**
 * What is shown, said in words to screen readers where the texts alone would not say what they
 * mean: "29d" as "29 days", a struck-through amount as "was $3.00". On the phones it is one element
 * named by the words; SpokenAs.web.tsx has the browser's side.
 */
export function SpokenAs({ spoken, style, children }: SpokenAsProps) {
  return (
    <View style={style} accessible accessibilityLabel={spoken}>
      {children}
    </View>
  );
}

// The compiler holds this side to the contract both sides share.
const _thisSide = { SpokenAs } satisfies SpokenAsContract;
