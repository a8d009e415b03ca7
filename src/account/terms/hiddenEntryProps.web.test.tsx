import { act } from 'react';
import { Pressable, Text } from 'react-native';

import { renderInDom } from '../../ui/kit/domTestSupport';
import { hiddenEntryProps } from './hiddenEntryProps';

describe('the hidden entry in the browser', () => {
  function draw() {
    const view = renderInDom(
      <Pressable onPress={() => {}} accessible={false} testID="Entry" {...hiddenEntryProps()}>
        <Text>Max speeds reduce to 1 Mbps</Text>
      </Pressable>,
    );
    return { entry: view.byTestId('Entry') };
  }

  const mouseDown = (target: HTMLElement, detail: number) => {
    const event = new MouseEvent('mousedown', { bubbles: true, cancelable: true, detail });
    act(() => void target.dispatchEvent(event));
    return event.defaultPrevented;
  };

  it('is no control: no role, and no stop for Tab', () => {
    const { entry } = draw();
    expect([entry.getAttribute('role'), entry.tabIndex]).toEqual([null, -1]);
  });

  it.each<[string, number, boolean]>([
    ['the first click of a run may start a selection', 1, false],
    ['the second starts none', 2, true],
    ['nor does the eleventh', 11, true],
  ])('%s', (_case, detail, prevented) => {
    const { entry } = draw();
    expect(mouseDown(entry.firstElementChild as HTMLElement, detail)).toBe(prevented);
  });
});
