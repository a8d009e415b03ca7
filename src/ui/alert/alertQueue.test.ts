import { isAndroid } from '../../platform/platform';
import { createAlertQueue } from './alertQueue';
import type { AlertButton } from './alertTypes';

describe('the alert queue', () => {
  it('closes an alert before its button runs, so the button can show the next alert', () => {
    const queue = createAlertQueue();
    const seenByButton: (string | undefined)[] = [];
    queue.show('First', undefined, [{ text: 'Next', onPress: () => seenByButton.push(queue.current()?.title) }]);
    queue.show('Second');
    const first = queue.current()!;

    queue.press(first.id, first.buttons[0]);

    expect(seenByButton).toEqual(['Second']);
  });

  it('ignores a second press on an alert that has already closed', () => {
    const queue = createAlertQueue();
    const first = jest.fn();
    const second = jest.fn();
    queue.show('First', undefined, [{ text: 'Ok', onPress: first }]);
    queue.show('Second', undefined, [{ text: 'Ok', onPress: second }]);
    const shown = queue.current()!;

    queue.press(shown.id, shown.buttons[0]);
    queue.press(shown.id, shown.buttons[0]);
    queue.dismiss(shown.id);

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(queue.current()?.title).toBe('Second');
  });

  it.each([undefined, []])('gives an alert with buttons %j a single "OK"', (buttons) => {
    const queue = createAlertQueue();
    queue.show('Title', 'Message', buttons);
    expect(queue.current()?.buttons.map((button) => button.text)).toEqual(['OK']);
  });

  it('tells its listeners of each change until they stop listening', () => {
    const queue = createAlertQueue();
    const listener = jest.fn();
    const stop = queue.subscribe(listener);
    queue.show('First');
    queue.press(queue.current()!.id, queue.current()!.buttons[0]);
    stop();
    queue.show('Second');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  describe('cancel (Escape in the browser)', () => {
    const plain = (text: string): AlertButton => ({ text });
    const cancelStyle = (text: string): AlertButton => ({ text, style: 'cancel' });

    // What happens on each phone: the alert is dismissed, a button is pressed, or it stays.
    it.each<[string, AlertButton[], boolean, { android: string; ios: string }]>([
      ['a cancelable alert with a cancel button', [cancelStyle('Go Back'), plain('Deregister')], true, { android: 'dismissed', ios: 'Go Back' }],
      ['an alert with a cancel button', [plain('Confirm'), cancelStyle('Cancel')], false, { android: 'Cancel', ios: 'Cancel' }],
      ['a cancelable alert without one', [plain('Ok')], true, { android: 'dismissed', ios: 'stays' }],
      ['an alert without one', [plain('Ok')], false, { android: 'stays', ios: 'stays' }],
      ['an alert whose cancel button Android leaves off', [plain('A'), plain('B'), plain('C'), cancelStyle('D')], false, { android: 'stays', ios: 'D' }],
    ])('on %s', (_case, buttons, cancelable, outcomes) => {
      const queue = createAlertQueue();
      const seen: string[] = [];
      const noted = buttons.map((button) => ({ ...button, onPress: () => seen.push(button.text!) }));
      queue.show('Title', undefined, noted, { cancelable, onDismiss: () => seen.push('dismissed') });

      queue.cancel(queue.current()!.id);

      const outcome = isAndroid() ? outcomes.android : outcomes.ios;
      expect(seen).toEqual(outcome === 'stays' ? [] : [outcome]);
      expect(queue.current() === null).toBe(outcome !== 'stays');
    });

    it('leaves the next alert alone when the one it was meant for has gone', () => {
      const queue = createAlertQueue();
      const goBack = jest.fn();
      queue.show('First', undefined, [cancelStyle('Go Back')]);
      queue.show('Second', undefined, [{ text: 'Go Back', style: 'cancel', onPress: goBack }]);
      const first = queue.current()!;
      queue.press(first.id, first.buttons[0]);

      queue.cancel(first.id);

      expect(goBack).not.toHaveBeenCalled();
      expect(queue.current()?.title).toBe('Second');
    });
  });
});
