import { isAndroid } from '../../platform/platform';
import { HIDDEN_FROM_ACCESSIBILITY, controlTestProps, decorationProps, testProps } from './testProps';

describe('testProps', () => {
  it('marks nothing without an identifier', () => {
    expect(testProps()).toEqual({});
    expect(testProps('')).toEqual({});
  });

  it('makes the identifier reachable by the platform automation', () => {
    const marked = testProps('Open Side Menu');
    expect(marked).toMatchObject({ accessible: true, testID: 'Open Side Menu' });
    expect(marked.accessibilityLabel).toBe(isAndroid() ? 'Open Side Menu' : undefined);
  });
});

describe('controlTestProps', () => {
  it('puts the identifier on the control on iOS, on its content on Android, where it is the label', () => {
    const { control, content } = controlTestProps('Continue Button');
    if (isAndroid()) {
      expect(control).toEqual({});
      expect(content).toEqual(testProps('Continue Button'));
    } else {
      expect(control).toEqual(testProps('Continue Button'));
      expect(content).toEqual({});
    }
  });

  it('marks nothing without an identifier', () => {
    expect(controlTestProps()).toEqual({ control: {}, content: {} });
  });
});

describe('decorationProps', () => {
  it('hides a picture from screen readers, unless it carries an identifier the automation needs', () => {
    expect(decorationProps()).toEqual(HIDDEN_FROM_ACCESSIBILITY);
    expect(HIDDEN_FROM_ACCESSIBILITY).toEqual({
      'aria-hidden': true,
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
    expect(decorationProps('Picture')).toEqual(testProps('Picture'));
  });
});
