import type { Phone } from '../../platform/platform';
import { arrangeButtons } from './alertLayout';
import type { AlertButton } from './alertTypes';

const cancel = (text: string): AlertButton => ({ text, style: 'cancel' });
const plain = (text: string): AlertButton => ({ text });

describe('arrangeButtons', () => {
  it.each<[string, Phone, AlertButton[], string[], boolean]>([
    ['one button', 'android', [plain('Ok')], ['Ok'], false],
    ['two buttons, cancel second', 'android', [plain('Deregister'), cancel('Go Back')], ['Deregister', 'Go Back'], false],
    ['four buttons', 'android', [plain('A'), plain('B'), plain('C'), plain('D')], ['A', 'B', 'C'], false],
    ['two buttons, cancel second', 'ios', [plain('Deregister'), cancel('Go Back')], ['Go Back', 'Deregister'], false],
    ['two buttons, cancel first', 'ios', [cancel('Go Back'), plain('Deregister')], ['Go Back', 'Deregister'], false],
    ['three buttons, cancel first', 'ios', [cancel('Cancel'), plain('A'), plain('B')], ['A', 'B', 'Cancel'], true],
    ['four buttons', 'ios', [plain('A'), plain('B'), plain('C'), plain('D')], ['A', 'B', 'C', 'D'], true],
    ['a last button without text', 'ios', [cancel('Cancel'), {}], ['Cancel', 'OK'], false],
  ])('places %s on %s as the phone does', (_case, phone, buttons, texts, stacked) => {
    const layout = arrangeButtons(buttons, phone);
    expect(layout.buttons.map((button) => button.text)).toEqual(texts);
    expect(layout.stacked).toBe(stacked);
  });
});
