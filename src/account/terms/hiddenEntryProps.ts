import type { ViewProps } from 'react-native';
import type { HiddenEntryPropsContract } from './hiddenEntryProps.types';

// The phones' side of hiddenEntryProps.web.ts: taps in a row select no text there.

/** Nothing more on the phones for the area the testers tap in runs (the panel as it opens over them). */
export function quickTapProps(): ViewProps {
  return {};
}

/** Nothing more on the phones for the hidden entry's tap area. */
export function hiddenEntryProps(): ViewProps {
  return {};
}

// The compiler holds this side to the contract both sides share.
const _thisSide = { quickTapProps, hiddenEntryProps } satisfies HiddenEntryPropsContract;
