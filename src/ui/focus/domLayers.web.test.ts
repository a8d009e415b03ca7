import { addFocusFallback, holdTabForLayer, openLayer, type Layer } from './domLayers';

// The page as the web build has it: the app in #root, each overlay in a portal of its own.
function drawPage() {
  document.body.innerHTML = `
    <div id="root">
      <div id="screen"><button id="opener">Continue</button></div>
      <div id="drawer"><button id="close">Close</button><button id="entry">Settings</button></div>
    </div>
    <div id="other-portal" aria-hidden="false"></div>
    <div id="hidden-portal" aria-hidden="true"></div>
    <div id="portal">
      <div id="dialog">
        <div id="backdrop" tabindex="-1"></div>
        <div id="card" role="alertdialog" tabindex="-1">
          <button id="first">Cancel</button>
          <button id="off" disabled>Off</button>
          <button id="last">Confirm</button>
        </div>
      </div>
    </div>`;
}

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const focused = () => document.activeElement?.id;
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

function press(key: string, shiftKey = false) {
  const target = document.activeElement ?? document.body;
  const options = { key, shiftKey, bubbles: true, cancelable: true };
  const down = new KeyboardEvent('keydown', options);
  target.dispatchEvent(down);
  target.dispatchEvent(new KeyboardEvent('keyup', options));
  return down;
}

const open: Layer[] = [];
const layer = (id: string, options?: Parameters<typeof openLayer>[1]) => {
  const opened = openLayer(byId(id), options);
  open.push(opened);
  return opened;
};

beforeEach(drawPage);
afterEach(async () => {
  open.splice(0).reverse().forEach((opened) => opened.close());
  await settle();
});

describe('a dialog layer', () => {
  it('takes focus at its first control, hides the rest of the page, and gives both back when it closes', async () => {
    byId('opener').focus();
    const dialog = layer('dialog', { hideRest: true });
    expect(focused()).toBe('first');
    const state = (id: string) => [byId(id).hasAttribute('inert'), byId(id).getAttribute('aria-hidden')];
    expect(['root', 'other-portal', 'hidden-portal', 'portal', 'dialog'].map(state)).toEqual([
      [true, 'true'],
      [true, 'true'],
      [false, 'true'],
      [false, null],
      [false, null],
    ]);

    dialog.close();
    await settle();
    expect(focused()).toBe('opener');
    expect(['root', 'other-portal', 'hidden-portal'].map(state)).toEqual([
      [false, null],
      [false, 'false'],
      [false, 'true'],
    ]);
  });

  it.each<[string, string, boolean, string]>([
    ['Tab on the last control goes round to the first', 'last', false, 'first'],
    ['Shift+Tab on the first goes round to the last', 'first', true, 'last'],
    ['Tab passes over a disabled control', 'first', false, 'last'],
    ['Tab from the dimmed area goes to the first control', 'backdrop', false, 'first'],
    ['Shift+Tab from the card goes to the last control', 'card', true, 'last'],
    ['Tab from outside comes back to the first control', 'opener', false, 'first'],
  ])('%s', (_case, from, shiftKey, to) => {
    layer('dialog', { hideRest: true });
    byId(from).focus();
    const event = press('Tab', shiftKey);
    expect(focused()).toBe(to);
    expect(event.defaultPrevented).toBe(true);
  });

  it('without controls takes focus itself, and Tab leaves it there', () => {
    byId('card').replaceChildren();
    layer('dialog', { hideRest: true });
    expect(focused()).toBe('card');
    press('Tab');
    expect(focused()).toBe('card');
  });
});

describe('Escape', () => {
  it('is the top layer’s alone, and its key-up reaches no listener under it', () => {
    const underneath = jest.fn();
    document.body.addEventListener('keyup', underneath);
    const drawerEscape = jest.fn();
    const dialogEscape = jest.fn();
    layer('drawer', { onEscape: drawerEscape });
    const dialog = layer('dialog', { hideRest: true, onEscape: dialogEscape });

    press('Escape');
    expect([dialogEscape.mock.calls.length, drawerEscape.mock.calls.length, underneath.mock.calls.length]).toEqual([1, 0, 0]);

    dialog.close();
    press('Escape');
    expect([dialogEscape.mock.calls.length, drawerEscape.mock.calls.length, underneath.mock.calls.length]).toEqual([1, 1, 0]);
    document.body.removeEventListener('keyup', underneath);
  });

  it('that closes the last layer keeps its key-up from what lies under; later ones pass', () => {
    const underneath = jest.fn();
    document.body.addEventListener('keyup', underneath);
    const dialog = layer('dialog', { hideRest: true, onEscape: () => dialog.close() });

    press('Escape');
    expect(underneath).not.toHaveBeenCalled();
    press('Escape');
    expect(underneath).toHaveBeenCalledTimes(1);
    document.body.removeEventListener('keyup', underneath);
  });
});

describe('focus on closing', () => {
  it('goes back to where it came from when another layer takes the closed one’s place', async () => {
    byId('opener').focus();
    layer('dialog', { hideRest: true }).close();
    const next = layer('dialog', { hideRest: true });
    await settle();
    expect(focused()).toBe('first');

    next.close();
    await settle();
    expect(focused()).toBe('opener');
  });

  it.each<[string, boolean, string]>([
    ['to the control it left', false, 'entry'],
    ['to the first control, when the one it left has gone', true, 'close'],
  ])('stays in the layer still open: back %s', async (_case, removeEntry, expected) => {
    layer('drawer');
    byId('entry').focus();
    const dialog = layer('dialog', { hideRest: true });
    expect(byId('root').hasAttribute('inert')).toBe(true);
    if (removeEntry) byId('entry').remove();

    dialog.close();
    await settle();
    expect(byId('root').hasAttribute('inert')).toBe(false);
    expect(focused()).toBe(expected);
  });

  it.each(['inert', 'aria-hidden'])('does not go back into a screen that is %s by then', async (attribute) => {
    byId('opener').focus();
    const dialog = layer('dialog', { hideRest: true });
    dialog.close();
    // As when the closing dialog's button opened the next screen over this one.
    byId('screen').setAttribute(attribute, attribute === 'inert' ? '' : 'true');
    await settle();
    expect(focused()).not.toBe('opener');
  });
});

describe('a press that opens a layer', () => {
  it('keeps Tab on the pressed control until the layer is up, and no longer', async () => {
    byId('opener').focus();
    holdTabForLayer(1_000);
    expect(press('Tab').defaultPrevented).toBe(true);
    expect(focused()).toBe('opener');

    const drawer = layer('drawer', { hideRest: false });
    expect(focused()).toBe('close');
    drawer.close();
    await settle();
    // Focus goes back to the control the press was on, not one a Tab would have reached.
    expect(focused()).toBe('opener');
    expect(press('Tab').defaultPrevented).toBe(false);
  });

  it('lets Tab go once its limit has passed without a layer', () => {
    byId('opener').focus();
    holdTabForLayer(-1);
    expect(press('Tab').defaultPrevented).toBe(false);
  });
});

describe('a control that takes focus back', () => {
  // The promo switch: an element around the checkbox that takes focus.
  const drawSwitch = () => {
    byId('screen').insertAdjacentHTML('beforeend', '<div id="switch"><input id="checkbox" type="checkbox" /></div>');
    return addFocusFallback(byId('switch'));
  };

  it.each<[string, boolean, string | undefined]>([
    ['takes it when the dialog’s opener has gone meanwhile', true, 'checkbox'],
    ['leaves it to the opener that is still there', false, 'opener'],
  ])('%s', async (_case, removeOpener, expected) => {
    const undo = drawSwitch();
    byId('opener').focus();
    const dialog = layer('dialog', { hideRest: true });
    if (removeOpener) byId('opener').remove();
    dialog.close();
    await settle();
    expect(focused()).toBe(expected);
    undo();
  });

  it('is forgotten once undone', async () => {
    drawSwitch()();
    byId('opener').focus();
    const dialog = layer('dialog', { hideRest: true });
    byId('opener').remove();
    dialog.close();
    await settle();
    // Nowhere to go back to: focus is left in the closed dialog, as it was.
    expect(focused()).toBe('first');
  });
});

