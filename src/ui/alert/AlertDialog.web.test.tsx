import { act } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { renderInDom } from '../kit/domTestSupport';
import { AlertDialog } from './AlertDialog';
import { createAlertQueue, type AlertQueue } from './alertQueue';
import type { AlertButton } from './alertTypes';

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const focusedText = () => document.activeElement?.textContent;
const dialog = () => document.querySelector('[role="alertdialog"]');

function press(key: string, shiftKey = false) {
  const target = document.activeElement ?? document.body;
  act(() => {
    target.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }));
    target.dispatchEvent(new KeyboardEvent('keyup', { key, shiftKey, bubbles: true, cancelable: true }));
  });
}

// The screen the alert is asked from, with the control that asked, and the alert host beside it.
function drawScreen(queue: AlertQueue) {
  const view = renderInDom(
    <>
      <TextInput testID="number" />
      <Pressable testID="continue" onPress={() => {}}>
        <Text>Continue</Text>
      </Pressable>
      <AlertDialog queue={queue} />
    </>,
  );
  act(() => view.byTestId('continue').focus());
  return view;
}

function ask(queue: AlertQueue, buttons: AlertButton[], cancelable: boolean, onDismiss = jest.fn()) {
  act(() => queue.show('Is this the number you want?', '021 000 4201', buttons, { cancelable, onDismiss }));
}

describe('the alert in the browser', () => {
  it('takes focus at its first button, keeps Tab inside, and leaves the screen behind inert until it closes', async () => {
    const queue = createAlertQueue();
    const view = drawScreen(queue);
    ask(queue, [{ text: 'Cancel', style: 'cancel' }, { text: 'Confirm' }], false);

    expect(focusedText()).toBe('Cancel');
    expect(view.host.closest('[inert]')).not.toBeNull();
    expect(dialog()?.closest('[inert]')).toBeNull();
    expect(document.querySelector('[data-testid="alert-backdrop"]')?.getAttribute('tabindex')).toBe('-1');
    press('Tab');
    expect(focusedText()).toBe('Confirm');
    press('Tab');
    expect(focusedText()).toBe('Cancel');

    press('Tab', true);
    act(() => (document.activeElement as HTMLElement).click());
    await settle();
    expect(dialog()).toBeNull();
    expect(view.host.closest('[inert]')).toBeNull();
    expect(focusedText()).toBe('Continue');
  });

  it.each<[string, boolean, AlertButton['style'], string]>([
    ['a cancelable alert closes as on a tap outside, focus back on the screen', true, 'cancel', 'dismissed'],
    ['any other closes through its cancel button, focus back on the screen', false, 'cancel', 'Cancel'],
    ['an alert with neither stays, focus on its first button', false, 'default', 'stays'],
  ])('Escape: %s', async (_case, cancelable, style, outcome) => {
    const queue = createAlertQueue();
    drawScreen(queue);
    const seen: string[] = [];
    ask(queue, [{ text: 'Cancel', style, onPress: () => seen.push('Cancel') }, { text: 'Confirm', onPress: () => seen.push('Confirm') }], cancelable, jest.fn(() => seen.push('dismissed')));

    press('Escape');
    await settle();

    expect(seen).toEqual(outcome === 'stays' ? [] : [outcome]);
    expect(dialog() === null).toBe(outcome !== 'stays');
    expect(focusedText()).toBe(outcome === 'stays' ? 'Cancel' : 'Continue');
  });

  it('leaves focus where a button puts it: a cancel that focuses the field', async () => {
    const queue = createAlertQueue();
    const view = drawScreen(queue);
    ask(queue, [{ text: 'Cancel', style: 'cancel', onPress: () => view.byTestId('number').focus() }, { text: 'Confirm' }], false);

    press('Escape');
    await settle();

    expect(dialog()).toBeNull();
    expect(document.activeElement).toBe(view.byTestId('number'));
  });

  it('starts each alert that follows at its first button, and hands focus back once the last goes', async () => {
    const queue = createAlertQueue();
    drawScreen(queue);
    act(() => {
      queue.show('Not available', undefined, [{ text: 'Later' }, { text: 'Ok' }]);
      queue.show("Can't open App Store", undefined, [{ text: 'Copy' }, { text: 'Close' }]);
    });
    press('Tab');
    expect(focusedText()).toBe('Ok');

    act(() => (document.activeElement as HTMLElement).click());
    await settle();
    expect(dialog()?.getAttribute('aria-label')).toBe("Can't open App Store");
    expect(focusedText()).toBe('Copy');

    press('Tab');
    act(() => (document.activeElement as HTMLElement).click());
    await settle();
    expect(dialog()).toBeNull();
    expect(focusedText()).toBe('Continue');
  });
});
