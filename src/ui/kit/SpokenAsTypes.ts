import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type SpokenAsProps = {
  /** What screen readers say for what is shown. */
  spoken: string;
  style?: StyleProp<ViewStyle>;
  /** What is shown. */
  children: ReactNode;
};

/** What both sides of SpokenAs (the phones', the browser's) export. */
export interface SpokenAsContract {
  SpokenAs(props: SpokenAsProps): ReactNode;
}
