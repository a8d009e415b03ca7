import { act, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { ActivityModal } from '../requestStatus/ActivityModal';
import { RequestStatus, type ModalStatus } from '../requestStatus/ModalStatus';
import { DialogAlert, type DialogAlertProps } from './DialogAlert';
import { renderInDom } from './domTestSupport';
import { Modal } from './Modal';
import { registerStandInPictures } from './testSupport';

beforeAll(registerStandInPictures);

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const focused = () => document.activeElement as HTMLElement;
// The button's identifier is on it, or on its label inside it.
const PRIMARY = '[data-testid="Modal Dialog Primary Button"]';
const onPrimaryButton = () => focused().matches(PRIMARY) || focused().querySelector(PRIMARY) !== null;
const dialogShown = () => document.querySelector('[role="alertdialog"], [role="dialog"][aria-label]') !== null;

function pressEscape() {
  const target = document.activeElement ?? document.body;
  act(() => {
    target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
    target.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true, cancelable: true }));
  });
}

// The screen behind, with the control focused when the overlay came up.
function drawOver(overlay: ReactElement) {
  const screen = (content: ReactElement) => (
    <>
      <Pressable testID="opener" onPress={() => {}}>
        <Text>Open</Text>
      </Pressable>
      {content}
    </>
  );
  const view = renderInDom(screen(<></>));
  act(() => view.byTestId('opener').focus());
  view.rerender(screen(overlay));
  return { ...view, show: (next: ReactElement) => view.rerender(screen(next)) };
}

describe('the request status overlay in the browser', () => {
  const result = (onClose: () => void): ModalStatus => ({
    status: RequestStatus.ERRORED,
    forLogout: false,
    title: 'OOPS',
    message: 'Yikes! Something went wrong.',
    buttonLabel: 'OK',
    onClose,
  });

  it('focuses the busy dialog itself, named and modal, and Escape leaves it up', () => {
    const view = drawOver(<ActivityModal reqStatus={{ status: RequestStatus.BUSY }} />);
    const busy = focused();
    expect([busy.getAttribute('role'), busy.getAttribute('aria-label'), busy.getAttribute('aria-modal')]).toEqual([
      'dialog',
      'Hold On',
      'true',
    ]);
    expect(view.host.closest('[inert]')).not.toBeNull();
    pressEscape();
    expect(focused()).toBe(busy);
  });

  it('moves focus to the result’s button when it follows the spinner; Escape closes it once, and focus goes back', async () => {
    const onClose = jest.fn();
    const view = drawOver(<ActivityModal reqStatus={{ status: RequestStatus.BUSY }} />);
    view.show(<ActivityModal reqStatus={result(onClose)} />);
    expect(onPrimaryButton()).toBe(true);
    expect(focused().closest('[role="alertdialog"]')?.getAttribute('aria-label')).toBe('OOPS');

    pressEscape();
    pressEscape();
    expect(onClose).toHaveBeenCalledTimes(1);
    view.show(<ActivityModal reqStatus={{ status: RequestStatus.IDLE }} />);
    await settle();
    expect(dialogShown()).toBe(false);
    expect(view.host.closest('[inert]')).toBeNull();
    expect(focused()).toBe(view.byTestId('opener'));
  });
});

describe('names of the dialogs in the browser', () => {
  // Each dialog is announced once: by the kit's card, named and modal. The overlay that
  // react-native-web draws around it is no dialog of its own.
  const dialogs = () =>
    Array.from(document.querySelectorAll('[role="dialog"], [role="alertdialog"], [aria-modal]')).map((dialog) => [
      dialog.getAttribute('role'),
      dialog.getAttribute('aria-label'),
      dialog.getAttribute('aria-modal'),
    ]);
  // react-native-web marks its overlay (the view inside its focus trap, between the trap's two
  // brackets) a modal dialog once the modal is on top: at its onShow, which jsdom's missing
  // animation events never bring. The same marking, made by hand.
  const markOverlayAsReactNativeWebDoes = async () => {
    const overlay = document.querySelector('[role="presentation"][tabindex="0"]')?.nextElementSibling?.firstElementChild;
    expect(overlay?.contains(document.querySelector('[role="dialog"]'))).toBe(true);
    overlay?.setAttribute('role', 'dialog');
    overlay?.setAttribute('aria-modal', 'true');
    await settle();
  };

  it('one named dialog for the spinner, then one named alert for the result; the spinner is named too', async () => {
    const view = drawOver(<ActivityModal reqStatus={{ status: RequestStatus.BUSY }} />);
    await settle();
    expect(dialogs()).toEqual([['dialog', 'Hold On', 'true']]);
    const spinner = document.querySelector('[role="progressbar"]');
    expect(spinner?.getAttribute('aria-label')).toBe('Please wait');
    expect(spinner?.closest('[role="dialog"]')?.getAttribute('aria-label')).toBe('Hold On');
    view.show(
      <ActivityModal
        reqStatus={{ status: RequestStatus.ERRORED, forLogout: false, title: 'OOPS', message: 'Yikes!', buttonLabel: 'OK', onClose: () => {} }}
      />,
    );
    await settle();
    expect(dialogs()).toEqual([['alertdialog', 'OOPS', 'true']]);
  });

  it('takes the overlay’s dialog marking off again when react-native-web sets it', async () => {
    drawOver(<ActivityModal reqStatus={{ status: RequestStatus.BUSY }} />);
    await settle();
    await markOverlayAsReactNativeWebDoes();
    expect(dialogs()).toEqual([['dialog', 'Hold On', 'true']]);
  });
});

describe('Escape on a DialogAlert in a Modal', () => {
  it.each<[string, Partial<DialogAlertProps>, string]>([
    ['runs the cancel button where there is one', { onSecondaryPress: () => {} }, 'secondary'],
    ['otherwise does what a tap outside does: the primary button, left out', {}, 'primary'],
    ['otherwise does what a tap outside does: its own action', { onBackdropPress: () => {} }, 'backdrop'],
    ['where a tap outside does nothing, does what the back key does to the modal', { onBackdropPress: null }, 'requestClose'],
  ])('%s', (_case, given, expected) => {
    const calls: string[] = [];
    const note = (name: string) => () => void calls.push(name);
    drawOver(
      <Modal visible animationType="none" onRequestClose={note('requestClose')}>
        <DialogAlert
          title="Log out"
          message="Are you sure?"
          onPrimaryPress={note('primary')}
          {...given}
          onSecondaryPress={given.onSecondaryPress && note('secondary')}
          onBackdropPress={given.onBackdropPress && note('backdrop')}
        />
      </Modal>,
    );
    expect(onPrimaryButton()).toBe(true);
    pressEscape();
    expect(calls).toEqual([expected]);
  });
});
