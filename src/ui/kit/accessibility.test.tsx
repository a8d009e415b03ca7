import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text, View } from 'react-native';
import Svg from 'react-native-svg';

import { isAndroid } from '../../platform/platform';
import { registerAppPictures } from '../appPictures';
import { Colors } from '../theme/Colors';
import { readability } from '../theme/testing/readability';
import { Pictures } from '../pictures';
import { AssetImages } from './AssetImages';
import { Button } from './Button';
import { HeaderIconButton, type HeaderIconType } from './HeaderIconButton';
import { HeaderLineText } from './HeaderLineText';
import { TextLink } from './TextLink';

beforeAll(registerAppPictures);

/**
 * The identifier still finds the control: on iOS it is the control itself (the one accessibility
 * element, as automation sees it); on Android it marks the content inside, which carries it as its
 * label too, as Android automation reads it (see controlTestProps).
 */
function expectIdentifiedBy(control: ReactTestInstance, testID: string) {
  const marked = screen.getByTestId(testID);
  expect(control).toContainElement(marked);
  if (isAndroid()) {
    expect(marked).not.toBe(control);
    expect(marked.props.accessibilityLabel).toBe(testID);
  } else {
    expect(marked).toBe(control);
  }
}

describe('buttons are buttons named by their title', () => {
  it.each([
    ['Get started', 'Get Started Button', 'primary_inverse'],
    ['Continue', 'Continue Button', 'primary_inverse'],
    ['Send text again', 'Send Text Again Button', 'secondary_inverse'],
    ['Upgrade', 'Upgrade', 'primary_inverse'],
  ] as const)('"%s" (identifier %j)', (title, testID, appearance) => {
    render(<Button appearance={appearance} title={title} testID={testID} onPress={() => {}} />);
    const button = screen.getByRole('button', { name: title });
    expect(button.props.accessibilityLabel).toBe(title);
    expect(button.props.accessibilityState).toMatchObject({ disabled: false });
    expectIdentifiedBy(button, testID);
  });

  it('a disabled one says so', () => {
    render(<Button appearance="primary_inverse" title="Continue" testID="Continue Button" onPress={() => {}} disabled />);
    const button = screen.getByRole('button', { name: 'Continue', disabled: true });
    expect(button).toBeDisabled();
    expectIdentifiedBy(button, 'Continue Button');
  });

  it('with custom content it takes the name it is given', () => {
    render(<Button appearance="primary" renderTitle={() => <Text>★</Text>} accessibilityLabel="Favourite" onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'Favourite' })).toBeTruthy();
  });

  it('without onPress it is no button: a plain box with its title, found by its identifier', () => {
    render(<Button appearance="primary" title="Go" testID="Go" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('Go')).toHaveTextContent('Go');
  });
});

describe('header buttons are buttons named by their type', () => {
  it.each<[HeaderIconType, string, string]>([
    ['back_left', 'Back', 'Back Button'],
    ['back_left', 'Back', 'Close Button'],
    ['exit_left', 'Close', 'Close Side Menu Button'],
    ['menu_left', 'Open menu', 'Open Side Menu'],
  ])('%s is "%s" (identifier %j), its picture decoration', (type, name, testID) => {
    render(<HeaderIconButton type={type} testID={testID} onPress={() => {}} />);
    const button = screen.getByRole('button', { name });
    expect(button.props.accessibilityLabel).toBe(name);
    expectIdentifiedBy(button, testID);
    expect(screen.queryByRole('image')).toBeNull();
    // The drawing is hidden; on Android a box around it carries the identifier (see decorationProps).
    expect(isHiddenFromAccessibility(screen.UNSAFE_getByType(Svg).parent!)).toBe(true);
  });
});

describe('text links are links named by their words', () => {
  it.each([
    ['Terms & Conditions', 'Open Terms And Condition'],
    ['Terms & Conditions', 'Open Terms and Conditions'],
    ['Prepay', undefined],
    ['here', undefined],
  ])('"%s" (identifier %j)', (words, testID) => {
    render(
      <Text>
        Read the <TextLink onPress={() => {}} testID={testID}>{words}</TextLink>
      </Text>,
    );
    // Android automation reads the identifier as the label, and a text has nothing inside to
    // carry it instead: there the link is named by its identifier (see TextLink).
    const name = isAndroid() && testID ? testID : words;
    const link = screen.getByRole('link', { name });
    expect(link).toHaveTextContent(words);
    if (testID) expect(screen.getByTestId(testID)).toBe(link);
  });
});

describe('pictures', () => {
  it.each([
    ['LockScreenEmblem', 'Maintenance', 'Maintenance Lock Icon'],
    ['LockScreenEmblem', 'Upgrade', 'Upgrade Lock Icon'],
    ['OperatorLogo', 'Kerevo', 'Welcome Page Logo'],
    ['LastAttemptWarning', 'Warning', 'Too Many Attempt Warning Icon'],
  ] as const)('%s named "%s" is an image of that name, found by %j', (picture, name, testID) => {
    const Picture = Pictures[picture];
    render(<Picture testID={testID} accessibilityLabel={name} />);
    const image = screen.getByRole('image', { name });
    const marked = screen.getByTestId(testID);
    // On Android the identifier's label sits on the picture's box, the name on the drawing's.
    if (isAndroid()) {
      expect(marked).toContainElement(image);
      expect(marked.props.accessibilityLabel).toBe(testID);
    } else {
      expect(marked).toBe(image);
    }
  });

  it.each(['ProductWordmark', 'PhoneKeypadIllustration', 'Receipt'] as const)('%s without a name is decoration, hidden', (picture) => {
    const Picture = Pictures[picture];
    render(<Picture />);
    expect(screen.queryByRole('image')).toBeNull();
    // The picture's box, not only the drawing in it.
    expect(isHiddenFromAccessibility(screen.UNSAFE_getByType(Svg).parent!)).toBe(true);
  });

  it.each(['IcThumbsUp', 'IcTruck', 'IcClearText'])('the registered %s is decoration unless named', (name) => {
    const Picture = AssetImages[name]!;
    const { rerender } = render(<Picture />);
    expect(screen.queryByRole('image')).toBeNull();
    rerender(<Picture accessibilityLabel="Done" />);
    expect(screen.getByRole('image', { name: 'Done' })).toBeTruthy();
  });
});

describe('section headings', () => {
  it('a header line is a heading of its words', () => {
    render(<HeaderLineText text="Who’s eligible?" />);
    expect(screen.getByRole('heading', { name: 'WHO’S ELIGIBLE?' })).toBeTruthy();
  });

  it.each([
    ['default', Colors.white],
    ['inverse', Colors.waterBlue],
    ['inverse', Colors.deepSeaBlue],
  ] as const)('a %s header line reads on %s', (appearance, ground) => {
    render(
      <View style={{ backgroundColor: ground }}>
        <HeaderLineText text="Offers" appearance={appearance} />
      </View>,
    );
    expect(readability(screen.getByText('OFFERS'))).toMatchObject({ readable: true });
  });
});
