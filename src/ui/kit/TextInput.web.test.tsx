import { act } from 'react';

import { renderInDom } from './domTestSupport';
import { TextInput, type TextInputHandle, type TextInputProps } from './TextInput';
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

  describe('with autoFocus', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each<[string, boolean, string]>([
      ['takes focus once shown, when focus is on the page itself', false, 'Number'],
      ['leaves focus where it is already (a new screen’s heading)', true, 'Heading'],
    ])('%s', (_case, focusElsewhere, focused) => {
      const view = renderInDom(
        <>
          <h1 tabIndex={-1} data-testid="Heading">
            Mobile number
          </h1>
          <TextInput testID="Number" autoFocus />
        </>,
      );
      if (focusElsewhere) view.byTestId('Heading').focus();
      act(() => void jest.advanceTimersByTime(1_000));
      expect(document.activeElement?.getAttribute('data-testid')).toBe(focused);
    });

    it('focuses when asked to, wherever focus is', () => {
      const field = { current: null as TextInputHandle | null };
      const view = renderInDom(
        <>
          <button type="button" data-testid="Elsewhere" />
          <TextInput ref={(handle) => void (field.current = handle)} testID="Number" autoFocus />
        </>,
      );
      view.byTestId('Elsewhere').focus();
      act(() => {
        field.current?.focus();
        jest.advanceTimersByTime(1_000);
      });
      expect(document.activeElement).toBe(view.byTestId('Number'));
    });
  });
});

