import { act } from 'react';

import { renderInDom } from './domTestSupport';
import { TextInput, type TextInputProps } from './TextInput';
import { registerStandInPictures } from './testSupport';

beforeAll(registerStandInPictures);

const ERROR = 'Enter a number.';

describe('TextInput in the browser', () => {
  it.each<[string, Partial<TextInputProps>, string | null]>([
    ['nothing, not even its identifier, without a name', {}, null],
    ['the name it is given', { accessibleName: 'Mobile number' }, 'Mobile number'],
    ['its visible label', { label: 'Code' }, 'Code'],
  ])('is an input found by its data-testid and named by %s', (_case, props, name) => {
    const view = renderInDom(<TextInput testID="Number" {...props} />);
    const input = view.byTestId('Number');
    expect(input.tagName).toBe('INPUT');
    expect(input.getAttribute('aria-label')).toBe(name);
  });

  it('is invalid and described by its shown error text exactly while errored', () => {
    const field = (errored: boolean) => <TextInput testID="Number" accessibleName="Mobile number" errored={errored} errorText={ERROR} />;
    const view = renderInDom(field(false));
    const seen = () => {
      const input = view.byTestId('Number');
      return {
        invalid: input.getAttribute('aria-invalid'),
        describedBy: view.textOfIds(input.getAttribute('aria-describedby')),
        shown: view.host.textContent?.includes(ERROR),
      };
    };
    const valid = { invalid: null, describedBy: null, shown: false };
    expect(seen()).toEqual(valid);
    view.rerender(field(true));
    expect(seen()).toEqual({ invalid: 'true', describedBy: ERROR, shown: true });
    view.rerender(field(false));
    expect(seen()).toEqual(valid);
  });

  it('submits its form on Enter, after its own submit-editing', () => {
    const calls: string[] = [];
    const view = renderInDom(
      <TextInput testID="Number" onSubmitEditing={() => calls.push('submitEditing')} onSubmit={() => calls.push('submit')} />,
    );
    act(() => void view.byTestId('Number').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })));
    expect(calls).toEqual(['submitEditing', 'submit']);
  });

  it('keeps its clear button out of reach while there is nothing to clear', () => {
    const field = (value: string) => <TextInput testID="Number" value={value} />;
    const view = renderInDom(field(''));
    const clear = () => view.byTestId('Text Input Clear');
    const reach = () => ({
      hidden: clear().closest('[aria-hidden="true"]') !== null,
      tabIndex: clear().getAttribute('tabindex'),
      name: clear().getAttribute('aria-label'),
      role: clear().getAttribute('role'),
    });
    expect(reach()).toEqual({ hidden: true, tabIndex: '-1', name: 'Clear text', role: 'button' });
    view.rerender(field('021'));
    expect(reach()).toEqual({ hidden: false, tabIndex: '0', name: 'Clear text', role: 'button' });
  });
});
