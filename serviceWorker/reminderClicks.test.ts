import { OPEN_LINK_MESSAGE } from '../src/native/serviceWorkerMessages';
import { launchAddress, openAppAt, reminderLink } from './reminderClicks';

const LINK = 'fwdkerevo://dashboard';

interface FakeWindow {
  url: string;
  focused: boolean;
  posted: unknown[];
  focusCalls: number;
  refuseFocus?: boolean;
}

/** The worker's clients with these pages open, recording what the worker does to them. */
function clientsWith(pages: Omit<FakeWindow, 'posted' | 'focusCalls'>[]) {
  const windows: FakeWindow[] = pages.map((page) => ({ ...page, posted: [], focusCalls: 0 }));
  const opened: string[] = [];
  const queries: unknown[] = [];
  const clients = {
    async matchAll(options: unknown) {
      queries.push(options);
      return windows.map((window) => ({
        url: window.url,
        focused: window.focused,
        postMessage: (message: unknown) => window.posted.push(message),
        focus: async () => {
          window.focusCalls += 1;
          if (window.refuseFocus) throw new DOMException('Not allowed to focus a window.', 'InvalidAccessError');
          return window;
        },
      }));
    },
    async openWindow(url: string) {
      opened.push(url);
      return null;
    },
  } as unknown as Clients;
  return { clients, windows, opened, queries };
}

describe('a click on a reminder', () => {
  it('hands the link to the focused page of the app and brings it to the front', async () => {
    const { clients, windows, opened, queries } = clientsWith([
      { url: 'http://127.0.0.1:8787/settings', focused: false },
      { url: 'http://127.0.0.1:8787/', focused: true },
    ]);
    await openAppAt(clients, LINK);
    expect(queries).toEqual([{ type: 'window', includeUncontrolled: true }]);
    expect(windows.map((window) => [window.posted, window.focusCalls])).toEqual([
      [[], 0],
      [[{ type: OPEN_LINK_MESSAGE, url: LINK }], 1],
    ]);
    expect(opened).toEqual([]);
  });

  it('takes the page used last when none has the focus, and still hands it the link when the focus is refused', async () => {
    const { clients, windows } = clientsWith([
      { url: 'http://127.0.0.1:8787/', focused: false, refuseFocus: true },
      { url: 'http://127.0.0.1:8787/history', focused: false },
    ]);
    await openAppAt(clients, LINK);
    expect(windows.map((window) => [window.posted, window.focusCalls])).toEqual([
      [[{ type: OPEN_LINK_MESSAGE, url: LINK }], 1],
      [[], 0],
    ]);
  });

  it.each<[string | null, string]>([
    [LINK, '/?link=fwdkerevo%3A%2F%2Fdashboard'],
    [null, '/'],
  ])('with no page open, opens the app at %s: %s', async (link, address) => {
    const { clients, opened } = clientsWith([]);
    await openAppAt(clients, link);
    expect(opened).toEqual([address]);
    expect(launchAddress(link)).toBe(address);
  });

  it('only brings a page to the front for a reminder without a link', async () => {
    const { clients, windows } = clientsWith([{ url: 'http://127.0.0.1:8787/', focused: true }]);
    await openAppAt(clients, null);
    expect(windows[0].posted).toEqual([]);
    expect(windows[0].focusCalls).toBe(1);
  });

  it.each<[unknown, string | null]>([
    [{ link: LINK }, LINK],
    [{ link: '' }, null],
    [{ link: 42 }, null],
    [{}, null],
    [null, null],
    [undefined, null],
  ])('reads the link of the reminder data %p: %p', (data, link) => {
    expect(reminderLink(data)).toBe(link);
  });
});
