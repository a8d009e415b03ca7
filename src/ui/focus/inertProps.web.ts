import type { ViewProps } from 'react-native';

/** While `inert`: no tab stops, no clicks, and nothing for a screen reader to read. */
export function inertProps(inert: boolean): ViewProps {
  // react-native-web hands `inert` to the element as it is; React Native's types do not know it.
  return inert ? ({ inert: true, 'aria-hidden': true } as ViewProps) : {};
}
