import { act, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { registerAppPictures } from '../appPictures';
import { Pictures } from '../pictures';
import { Button } from './Button';
import { HeaderIconButton } from './HeaderIconButton';
import { HeaderLineText } from './HeaderLineText';
import { inertProps } from './semantics';
import { TextLink } from './TextLink';
import { controlTestProps, decorationProps, testProps } from './testProps';

// react-native-web draws into the document here, as in the browser (react-dom ships no types here).
type Root = { render(element: ReactElement): void; unmount(): void };
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
let host: HTMLElement;

function draw(element: ReactElement): HTMLElement {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() => root!.render(element));
  return host;
}

beforeAll(registerAppPictures);
afterEach(() => {
  act(() => root?.unmount());
  host?.remove();
  root = undefined;
});

const byTestId = (id: string) => host.querySelector(`[data-testid="${id}"]`) as HTMLElement;

describe('testProps on the web', () => {
  it('gives the identifier and no spoken name', () => {
    expect(testProps('Open Side Menu')).toEqual({ testID: 'Open Side Menu' });
    expect(testProps()).toEqual({});
    expect(controlTestProps('Continue Button')).toEqual({ control: { testID: 'Continue Button' }, content: {} });
    expect(decorationProps('Picture')).toEqual({ testID: 'Picture', 'aria-hidden': true });
  });

  it('becomes a data-testid, never an aria-label', () => {
    draw(
      <View {...testProps('Your Connection Id')}>
        <Text {...testProps('Terms And Conditions Text')}>021 000 0001</Text>
      </View>,
    );
    expect(byTestId('Your Connection Id')).not.toBeNull();
    expect(byTestId('Terms And Conditions Text').textContent).toBe('021 000 0001');
    expect(host.querySelector('[aria-label]')).toBeNull();
  });
});

describe('kit controls in the browser', () => {
  it('a button is a <button> named by its title, found by its identifier, disabled when it is', () => {
    draw(<Button appearance="primary_inverse" title="Continue" testID="Continue Button" onPress={() => {}} disabled />);
    const button = byTestId('Continue Button');
    expect(button.tagName).toBe('BUTTON');
    expect(button.getAttribute('aria-label')).toBe('Continue');
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(button.textContent).toBe('Continue');
  });

  it.each([
    ['menu_left', 'Open menu', 'Open Side Menu'],
    ['back_left', 'Back', 'Back Button'],
    ['exit_left', 'Close', 'Close Side Menu Button'],
  ] as const)('the %s header button is a <button> named "%s", its picture hidden', (type, name, testID) => {
    draw(<HeaderIconButton type={type} testID={testID} onPress={() => {}} />);
    const button = byTestId(testID);
    expect(button.tagName).toBe('BUTTON');
    expect(button.getAttribute('aria-label')).toBe(name);
    expect(button.querySelector('svg')?.closest('[aria-hidden="true"]')).not.toBeNull();
  });

  it('a text link is a link with a tab stop, named by its words, that Enter opens', () => {
    const onPress = jest.fn();
    draw(
      <Text>
        By continuing you agree to{' '}
        <TextLink onPress={onPress} testID="Open Terms and Conditions">
          Terms &amp; Conditions
        </TextLink>
      </Text>,
    );
    const link = byTestId('Open Terms and Conditions');
    expect(link.getAttribute('role')).toBe('link');
    expect(link.getAttribute('tabindex')).toBe('0');
    expect(link.hasAttribute('aria-label')).toBe(false);
    expect(link.textContent).toBe('Terms & Conditions');
    act(() => link.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a named picture is an image of its name, a nameless one is hidden', () => {
    draw(
      <View>
        <Pictures.LockScreenEmblem testID="Maintenance Lock Icon" accessibilityLabel="Maintenance" />
        <Pictures.ProductWordmark testID="Wordmark" />
      </View>,
    );
    const emblem = byTestId('Maintenance Lock Icon');
    expect([emblem.getAttribute('role'), emblem.getAttribute('aria-label')]).toEqual(['img', 'Maintenance']);
    expect(emblem.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
    expect(byTestId('Wordmark').getAttribute('aria-hidden')).toBe('true');
  });

  it('a header line is a second-level heading', () => {
    draw(<HeaderLineText text="Terms of use" />);
    const heading = host.querySelector('h2');
    expect(heading?.textContent).toBe('TERMS OF USE');
  });
});

describe('inertProps on the web', () => {
  it('takes a covered part out of focus and the accessibility tree through the inert attribute', () => {
    draw(
      <View>
        <View testID="covered" {...inertProps(true)}>
          <Button appearance="primary" title="Purchase history" testID="entry" onPress={() => {}} />
        </View>
        <View testID="shown" {...inertProps(false)} />
      </View>,
    );
    expect(byTestId('covered').hasAttribute('inert')).toBe(true);
    expect(byTestId('entry').closest('[inert]')).toBe(byTestId('covered'));
    expect(byTestId('shown').hasAttribute('inert')).toBe(false);
  });
});
