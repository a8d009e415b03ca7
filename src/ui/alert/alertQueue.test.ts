import { createAlertQueue } from './alertQueue';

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
});
