import type { MouseEvent } from 'react';
import type { ViewProps } from 'react-native';
import type { HiddenEntryPropsContract } from './hiddenEntryProps.types';

/**
 * In the browser, quick clicks in a row select a word, then a paragraph, then more: the testers'
 * eleven taps would select the page's text, and those of the run that land on the panel once it
 * has opened select its text. In the area, the second and later clicks of a run start no
 * selection; one press and drag still selects text, to copy it.
 */
export function quickTapProps(): ViewProps {
  const onMouseDown = (event: MouseEvent) => {
    if (event.detail > 1) event.preventDefault();
  };
  // react-native-web passes `onMouseDown` to the element; React Native's types do not list it.
  return { onMouseDown } as ViewProps;
}

/**
 * The hidden entry's tap area: as quickTapProps, and no stop for Tab (it is no control), though a
 * click still focuses it, so that focus comes back there when the panel closes.
 */
export function hiddenEntryProps(): ViewProps {
  return { ...quickTapProps(), tabIndex: -1 } as ViewProps;
}

// The compiler holds this side to the contract both sides share.
const _thisSide = { quickTapProps, hiddenEntryProps } satisfies HiddenEntryPropsContract;
