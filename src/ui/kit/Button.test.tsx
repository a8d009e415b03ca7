import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { InteractionManager, StyleSheet, View } from 'react-native';

import { isAndroid } from '../../platform/platform';
import { Button } from './Button';
import { Colors } from '../theme/Colors';
import { readability } from '../theme/testing/readability';
import { BUTTON_APPEARANCES, ButtonLooks, INVERSE_APPEARANCES, type ButtonAppearance } from './buttonAppearances';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tap = (id = 'Go', event: object = {}) => fireEvent.press(screen.getByTestId(id), event);

describe('delayed press', () => {
  it('fires two taps within 150 ms once, 150 ms after the second', () => {
    const onPress = jest.fn();
    render(<Button appearance="primary" title="Go" testID="Go" onPress={onPress} />);
    tap();
    advance(100);
    tap();
    advance(149);
    expect(onPress).not.toHaveBeenCalled();
    advance(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    advance(1000);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('fires a burst once, with the last press', () => {
    const onPress = jest.fn();
    render(<Button appearance="tertiary" title="Go" testID="Go" onPress={onPress} />);
    for (const which of ['first', 'second', 'third', 'last']) {
      tap('Go', { which });
      advance(60);
    }
    advance(1000);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0][0]).toMatchObject({ which: 'last' });
  });

  it('fires again for a press after the earlier one has fired', () => {
    const onPress = jest.fn();
    render(<Button appearance="primary" title="Go" testID="Go" onPress={onPress} />);
    tap();
    advance(150);
    tap();
    advance(150);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('waits for running interactions, at most 500 ms', () => {
    jest.spyOn(InteractionManager, 'runAfterInteractions').mockReturnValue({
      then: jest.fn(),
      done: jest.fn(),
      cancel: jest.fn(),
    } as unknown as ReturnType<typeof InteractionManager.runAfterInteractions>);
    const onPress = jest.fn();
    render(<Button appearance="primary" title="Go" testID="Go" onPress={onPress} />);
    tap();
    advance(499);
    expect(onPress).not.toHaveBeenCalled();
    advance(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('never fires once the button has gone away', () => {
    const onPress = jest.fn();
    render(<Button appearance="primary" title="Go" testID="Go" onPress={onPress} />);
    tap();
    screen.unmount();
    advance(1000);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('ignores taps on a disabled button', () => {
    const onPress = jest.fn();
    render(<Button appearance="primary_inverse" title="Go" testID="Go" onPress={onPress} disabled />);
    tap();
    advance(1000);
    expect(onPress).not.toHaveBeenCalled();
  });
});

// The styled box is the nearest ancestor of the title that carries a height.
function boxStyle() {
  let node = screen.getByText('Go').parent;
  while (node && StyleSheet.flatten(node.props.style)?.minHeight === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

const titleStyle = () => StyleSheet.flatten(screen.getByText('Go').props.style);

const sizeOf = (appearance: ButtonAppearance) => (appearance.startsWith('tertiary') ? 'tertiary' : 'primary');

describe('appearances', () => {
  it.each(BUTTON_APPEARANCES)('%s draws its title in its look, dimmed only while disabled', (appearance) => {
    const look = ButtonLooks[appearance];
    render(<Button appearance={appearance} title="Go" testID="Go" onPress={() => {}} />);
    expect(titleStyle()).toMatchObject({ color: look.text.color, fontSize: look.text.fontSize });
    const box = boxStyle();
    expect(box).toMatchObject({ minHeight: look.container.minHeight, borderRadius: 40 });
    expect(box.backgroundColor).toBe(look.container.backgroundColor);
    expect(box.borderColor).toBe(look.container.borderColor);
    expect(box.opacity).toBeUndefined();
    screen.rerender(<Button appearance={appearance} title="Go" testID="Go" onPress={() => {}} disabled />);
    expect(boxStyle().opacity).toBe(look.disabledOpacity);
  });

  it.each(BUTTON_APPEARANCES)('%s stays readable: a visible title off its fill, still seen when disabled', (appearance) => {
    render(<Button appearance={appearance} title="Go" testID="Go" disabled />);
    const title = titleStyle();
    const box = boxStyle();
    expect(title.color).toEqual(expect.any(String));
    expect(title.color).not.toBe(Colors.transparent);
    if (box.backgroundColor !== undefined) expect(title.color).not.toBe(box.backgroundColor);
    expect(box.opacity).toBeGreaterThan(0);
    expect(box.opacity).toBeLessThan(1);
  });

  // Each look the screens use, on the ground it is drawn on: a filled look on its own fill, the others
  // on white or, the inverse ones, on the blues. The orange and tertiary blue fills carry small white
  // labels that none of their palette fills lifts to 4.5:1; no screen uses them.
  it.each([
    ['primary', Colors.white],
    ['primary_blue', Colors.white],
    ['primary_blue_filled', Colors.white],
    ['primary_blue_700_filled', Colors.waterBlue],
    ['primary_white_filled', Colors.waterBlue],
    ['secondary', Colors.white],
    ['tertiary', Colors.white],
    ['tertiary', Colors.sunshadeOrange],
    ['tertiary_blue', Colors.white],
    ['primary_inverse', Colors.waterBlue],
    ['secondary_inverse', Colors.waterBlue],
    ['tertiary_inverse', Colors.deepSeaBlue],
  ] as const)('%s reads on %s', (appearance, ground) => {
    render(
      <View style={{ backgroundColor: ground }}>
        <Button appearance={appearance} title="Go" testID="Go" onPress={() => {}} />
      </View>,
    );
    expect(readability(screen.getByText('Go'))).toMatchObject({ readable: true });
  });

  it('draws every look of a size at one height, the tertiary ones lower than the others', () => {
    const heights = { primary: new Set<unknown>(), tertiary: new Set<unknown>() };
    for (const appearance of BUTTON_APPEARANCES) {
      render(<Button appearance={appearance} title="Go" testID="Go" />);
      heights[sizeOf(appearance)].add(boxStyle().minHeight);
      screen.unmount();
    }
    expect(heights.primary.size).toBe(1);
    expect(heights.tertiary.size).toBe(1);
    const [primary] = [...heights.primary] as number[];
    const [tertiary] = [...heights.tertiary] as number[];
    expect(tertiary).toBeLessThan(primary);
  });

  // A line of text takes about 1.2 times its font size.
  it.each(BUTTON_APPEARANCES)('%s wraps a title that grows, within a height one line keeps to', (appearance) => {
    render(<Button appearance={appearance} title="Go" testID="Go" onPress={() => {}} />);
    expect(screen.getByText('Go').props.numberOfLines).toBeUndefined();
    const box = boxStyle();
    expect(box.height).toBeUndefined();
    const oneLine = 1.2 * (titleStyle().fontSize as number) + 2 * (box.paddingVertical as number) + 2 * ((box.borderWidth as number) ?? 0);
    expect(oneLine).toBeLessThanOrEqual(box.minHeight as number);
  });

  it.each([...INVERSE_APPEARANCES])('%s, drawn on the blue backgrounds, has a white title', (appearance) => {
    render(<Button appearance={appearance} title="Go" testID="Go" onPress={() => {}} />);
    expect(titleStyle().color).toBe(Colors.white);
  });

  it('without onPress is a plain box that never reacts', () => {
    render(<Button appearance="primary" title="Go" testID="Go" />);
    expect(screen.UNSAFE_queryByProps({ onPress: expect.any(Function) })).toBeNull();
    expect(boxStyle()).toMatchObject({ minHeight: ButtonLooks.primary.container.minHeight, borderColor: ButtonLooks.primary.container.borderColor });
  });

  it.each([
    ['tertiary', 8, false],
    ['tertiary_inverse', 8, true],
    ['primary_inverse', 4, true],
    ['secondary_inverse', 4, true],
    ['primary', 4, false],
  ] as const)('%s has a touch margin of %i and a dark ripple on Android only when %s', (appearance, slop, dark) => {
    render(<Button appearance={appearance} title="Go" testID="Go" onPress={() => {}} />);
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button.props.hitSlop).toBe(slop);
    // The ripple is set on the platform's pressable: the nearest component above the button taking the press.
    let touchable = button.parent!;
    while (typeof touchable.props.onPress !== 'function') touchable = touchable.parent!;
    if (isAndroid()) {
      expect(touchable.props.android_ripple.color).toBe(dark ? 'rgba(40, 40, 60, 0.15)' : 'rgba(100, 100, 120, 0.1)');
    } else {
      expect(touchable.props.android_ripple).toBeUndefined();
    }
  });

  it('draws custom content instead of the title', () => {
    const { Text } = jest.requireActual('react-native');
    render(<Button appearance="primary" renderTitle={() => <Text>Custom</Text>} title="Ignored" />);
    expect(screen.getByText('Custom')).toBeTruthy();
    expect(screen.queryByText('Ignored')).toBeNull();
  });
});

describe('spoken names', () => {
  it.each([
    ['an acting button', () => {}, 'button', false],
    ['a link', () => {}, 'link', false],
    ['a button without an action', undefined, 'button', true],
  ] as const)('%s with a name is announced by it, with its state', (_, onPress, role, disabled) => {
    render(<Button appearance="primary" title="Go" accessibilityLabel="Go home" accessibilityRole={role} onPress={onPress} />);
    expect(screen.getByRole(role, { name: 'Go home', disabled })).toBeTruthy();
  });
});
