import type { Store } from 'redux';

import type { ApiOutcome } from '../api/outcome';
import type { PackState } from '../api/records';
import { liveCountdownDouble } from '../native/doubles';
import type { ActiveQueue } from './activeQueue';

// Unix seconds: a pack bought now runs an hour; another hour queued behind it ends at QUEUED.
const NOW = 1_750_000_000;
const END = NOW + 3600;
const QUEUED = END + 3600;
const LATER = QUEUED + 3600;

beforeEach(() => jest.useFakeTimers({ now: NOW * 1000 }));
afterEach(() => jest.useRealTimers());

const running = (start: number, end: number, queueEnd?: number): PackState => ({
  activePack: { packDuration: end - start, packStartTimeUtc: start, packEndTimeUtc: end },
  ...(queueEnd === undefined ? {} : { queue: { queueDuration: queueEnd - end, queueStartTimeUtc: end, queueEndTimeUtc: queueEnd } }),
});
const window = (endTime: number): ActiveQueue => ({ duration: endTime - NOW, startTime: NOW, endTime });

interface App {
  follow: typeof import('./runningWindow');
  operations: ReturnType<typeof import('../app/availability/operations').createAvailabilityOperations>;
  deregisterUser: () => Promise<void>;
  /** Sets "Show the time left outside the app" through the app's store, as the settings screen does. */
  showTimeLeft: (on: boolean) => void;
}

/** A fresh start of the app's code, with its store: nothing is known of a window yet. */
function startApp(): App {
  let app!: App;
  jest.isolateModules(() => {
    const { createBranchRegistry } = require('../state/store/BranchRegistry') as typeof import('../state/store/BranchRegistry');
    const { createAppStore } = require('../state/store/createAppStore') as typeof import('../state/store/createAppStore');
    const { registerReducer } = require('../state/localSettings/localSettingsBranch') as typeof import('../state/localSettings/localSettingsBranch');
    const { actUpdate } = require('../state/localSettings/localSettings') as typeof import('../state/localSettings/localSettings');
    const { createAvailabilityOperations } = require('../app/availability/operations') as typeof import('../app/availability/operations');
    const { deregisterUser } = require('../account/sideMenu/deregistration') as typeof import('../account/sideMenu/deregistration');
    const registry = createBranchRegistry();
    registerReducer(registry);
    const { store } = createAppStore(registry) as { store: Store };
    const answered: ApiOutcome = { ok: true, status: 200, data: {} };
    app = {
      follow: require('./runningWindow'),
      operations: createAvailabilityOperations(() => undefined),
      deregisterUser: () =>
        deregisterUser(
          { setBusy: jest.fn(), setSuccess: jest.fn(), setErroredFromResponse: jest.fn(), setErrored: jest.fn() },
          { deregisterAtBackend: async () => answered, removeRegistration: async () => undefined, closeDrawer: jest.fn() },
        ),
      showTimeLeft: (on) => void store.dispatch(actUpdate('ShowTimeLeftOutsideApp', on)),
    };
  });
  return app;
}

type Sent = ['start', number] | ['stop'];
/** What the phone has been told since the last look, once everything sent so far has reached it. */
async function sentToThePhone(): Promise<Sent[]> {
  await jest.advanceTimersByTimeAsync(0);
  const sent = liveCountdownDouble.calls.splice(0).map(({ operation, args }): Sent =>
    operation === 'start' ? ['start', args[0] as number] : ['stop'],
  );
  return sent;
}

interface Row {
  event: string;
  /** What happened before, not looked at. */
  before?: (app: App) => void;
  happen: (app: App) => unknown;
  sent: Sent[];
}

describe('the time left outside the app follows the running window', () => {
  it.each<Row>([
    { event: 'a purchase', happen: ({ follow }) => follow.followNewWindow(running(NOW, END)), sent: [['start', END * 1000]] },
    {
      event: 'a purchase queued behind the running pack',
      before: ({ follow }) => follow.followNewWindow(running(NOW, END)),
      happen: ({ follow }) => follow.followNewWindow(running(NOW, END, QUEUED)),
      sent: [['start', QUEUED * 1000]],
    },
    {
      event: 'a saved-pack start',
      before: ({ follow }) => follow.followLoadedWindow(window(END)),
      happen: ({ follow }) => follow.followNewWindow(running(NOW - 600, END, LATER)),
      sent: [['start', LATER * 1000]],
    },
    { event: 'an answer without a running window', happen: ({ follow }) => follow.followNewWindow({}), sent: [] },
    { event: 'a dashboard load with a window', happen: ({ follow }) => follow.followLoadedWindow(window(QUEUED)), sent: [['start', QUEUED * 1000]] },
    {
      event: 'a dashboard load without a window',
      before: ({ follow }) => follow.followNewWindow(running(NOW, END)),
      happen: ({ follow }) => follow.followLoadedWindow(null),
      sent: [['stop']],
    },
    {
      event: "a dashboard load of a window that has ended by the page's clock",
      happen: ({ follow }) => follow.followLoadedWindow(window(NOW - 1)),
      sent: [['stop']],
    },
    {
      event: 'the window end',
      before: ({ follow }) => follow.followLoadedWindow(window(END)),
      happen: ({ follow }) => follow.followEndedWindow(window(END)),
      sent: [['stop']],
    },
    {
      event: 'the end of a window that a later one has replaced',
      before: ({ follow }) => follow.followNewWindow(running(NOW, END, QUEUED)),
      happen: ({ follow }) => follow.followEndedWindow(window(END)),
      sent: [],
    },
    {
      event: 'a logout',
      before: ({ follow }) => follow.followLoadedWindow(window(END)),
      happen: ({ operations }) => operations.logoutUser(),
      sent: [['stop']],
    },
    {
      event: 'a block after too many codes',
      before: ({ follow }) => follow.followLoadedWindow(window(END)),
      happen: ({ operations }) => operations.blockUser((NOW + 14_400) * 1000),
      sent: [['stop']],
    },
    {
      event: 'maintenance',
      before: ({ follow }) => follow.followLoadedWindow(window(END)),
      happen: ({ operations }) => operations.goMaintenance(),
      sent: [['stop']],
    },
    {
      event: 'a deregistration',
      before: ({ follow }) => follow.followLoadedWindow(window(END)),
      happen: ({ deregisterUser }) => deregisterUser(),
      sent: [['stop']],
    },
    {
      event: 'the setting turned off',
      before: ({ follow }) => follow.followLoadedWindow(window(END)),
      happen: ({ showTimeLeft }) => showTimeLeft(false),
      sent: [['stop']],
    },
    {
      event: 'a purchase with the setting off',
      before: ({ showTimeLeft }) => showTimeLeft(false),
      happen: ({ follow }) => follow.followNewWindow(running(NOW, END)),
      sent: [],
    },
    {
      event: 'the setting turned on again while a window runs',
      before: ({ follow, showTimeLeft }) => {
        showTimeLeft(false);
        follow.followLoadedWindow(window(QUEUED));
      },
      happen: ({ showTimeLeft }) => showTimeLeft(true),
      sent: [['start', QUEUED * 1000]],
    },
    {
      event: 'the setting turned on again after the window ended',
      before: ({ follow, showTimeLeft }) => {
        showTimeLeft(false);
        follow.followLoadedWindow(window(END));
        follow.followEndedWindow(window(END));
      },
      happen: ({ showTimeLeft }) => showTimeLeft(true),
      sent: [],
    },
  ])('$event', async ({ before, happen, sent }) => {
    const app = startApp();
    before?.(app);
    await sentToThePhone();
    await happen(app);
    expect(await sentToThePhone()).toEqual(sent);
  });

  it('counts down under its title, and a tap opens the dashboard', async () => {
    startApp().follow.followNewWindow(running(NOW, END));
    await jest.advanceTimersByTimeAsync(0);
    expect(liveCountdownDouble.callsOf('start')).toEqual([[END * 1000, 'Time left on the clock', 'fwdkerevo://dashboard']]);
  });
});
