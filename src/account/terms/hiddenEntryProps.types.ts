import type { ViewProps } from 'react-native';

/** What both sides of hiddenEntryProps (the phones', the browser's) export. */
export interface HiddenEntryPropsContract {
  /** The props of the area the testers tap in runs. */
  quickTapProps: () => ViewProps;
  /** The props of the hidden entry's tap area. */
  hiddenEntryProps: () => ViewProps;
}
