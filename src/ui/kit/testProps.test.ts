import { isAndroid } from '../../platform/platform';
import { testProps } from './testProps';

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
