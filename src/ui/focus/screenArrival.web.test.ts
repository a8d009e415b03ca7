import { HEADING_WAIT_LIMIT, focusHeadingOnArrival } from './screenArrival';

// Two screens of a stack as the web build draws them: the covered one inert, the new one with its
// header (the title's heading) beside its content.
function drawPage() {
  document.body.innerHTML = `
    <div id="old" inert aria-hidden="true"><h1 id="old-title">Tikora</h1><button id="opener">Settings</button></div>
    <div id="header"><button id="back">Back</button><div id="title" role="heading" aria-level="1">Settings</div></div>
    <div id="content"><h2 id="section">Promo Notifications</h2><input id="switch" type="checkbox" /></div>`;
}

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const focused = () => document.activeElement?.id;
const parts = () => [byId('header'), byId('content')];
const mutationsSeen = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const use = () => window.dispatchEvent(new Event('pointerdown'));

beforeEach(drawPage);

describe('arriving at a screen', () => {
  it('before the customer has pressed anything (the page’s first screen) leaves focus alone', () => {
    byId('back').focus();
    focusHeadingOnArrival(parts);
    expect(focused()).toBe('back');
  });

  describe('once the page is in use', () => {
    beforeAll(use);

    it('moves focus to the screen’s top-level heading, which Tab does not stop at', () => {
      byId('opener').focus();
      focusHeadingOnArrival(parts);
      expect(focused()).toBe('title');
      expect(byId('title').getAttribute('tabindex')).toBe('-1');
    });

    it('passes over a heading that is covered', () => {
      focusHeadingOnArrival(() => [document.body]);
      expect(focused()).toBe('title');
    });

    it.each<[string, (() => void) | undefined, string]>([
      ['takes focus when drawn later', undefined, 'title'],
      ['does not take it back from where the customer moved it meanwhile', () => byId('switch').focus(), 'switch'],
    ])('a heading not yet drawn %s', async (_case, meanwhile, expected) => {
      const title = byId('title');
      title.remove();
      byId('opener').focus();
      focusHeadingOnArrival(parts);
      meanwhile?.();
      byId('header').append(title);
      await mutationsSeen();
      expect(focused()).toBe(expected);
    });

    it.each<[string, (stop: () => void) => void]>([
      ['a screen that goes first', (stop) => stop()],
      ['one that waits too long', () => jest.advanceTimersByTime(HEADING_WAIT_LIMIT)],
    ])('is given up for %s', async (_case, giveUp) => {
      jest.useFakeTimers();
      const title = byId('title');
      title.remove();
      byId('back').focus();
      giveUp(focusHeadingOnArrival(parts));
      jest.useRealTimers();
      byId('header').append(title);
      await mutationsSeen();
      expect(focused()).toBe('back');
    });
  });
});
