import { AppState } from 'react-native';
import { createLiveActivity } from 'expo-widgets';

import TikoraLiveCountdown from '../../modules/tikora-live-countdown';
import type { LiveCountdownBridge } from './bridges';

// The Live Activities the phone runs, and the factory expo-widgets hands the app for them.
const mockActivities: { update: jest.Mock; end: jest.Mock }[] = [];
const mockFactory = {
  start: jest.fn((_props: unknown, _url?: string) => {
    const activity = { update: jest.fn(async () => undefined), end: jest.fn(async () => undefined) };
    mockActivities.push(activity);
    return activity;
  }),
  getInstances: jest.fn(() => [...mockActivities]),
};
jest.mock('expo-widgets', () => ({ createLiveActivity: jest.fn(() => mockFactory) }));

jest.unmock('./LiveCountdown');
type Module = { LiveCountdown: LiveCountdownBridge };
// Both phones' files, whichever project runs the test.
const ios = jest.requireActual<Module>('./LiveCountdown.ts').LiveCountdown;
const android = jest.requireActual<Module>('./LiveCountdown.android.ts').LiveCountdown;

const NOW = Date.UTC(2027, 0, 5, 21, 0);
const HOUR = 3600_000;
const LINK = 'fwdkerevo://dashboard';
const TITLE = 'Time left on the clock';

const running = () => {
  const activity = { update: jest.fn(async () => undefined), end: jest.fn(async () => undefined) };
  mockActivities.push(activity);
  return activity;
};
const notSupported = () => Object.assign(new Error('Live Activities are not supported on this device'), { code: 'ERR_LIVE_ACTIVITIES_NOT_SUPPORTED' });
/** What the platform reports the app's state to be (jest's AppState holds it as a plain field). */
const inAppState = (state: string) => Object.assign(AppState, { currentState: state });
const { currentState } = AppState;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  mockActivities.length = 0;
  mockFactory.start.mockClear();
  mockFactory.getInstances.mockClear();
  inAppState('active');
});
afterEach(() => {
  jest.useRealTimers();
  inAppState(currentState);
});

describe('the countdown on Android (the local module)', () => {
  it('hands the end, the title and the link to the module, and takes the notification away', async () => {
    await android.start(NOW + HOUR, TITLE, LINK);
    await android.stop();
    expect(jest.mocked(TikoraLiveCountdown.start).mock.calls).toEqual([[NOW + HOUR, TITLE, LINK]]);
    expect(TikoraLiveCountdown.stop).toHaveBeenCalledTimes(1);
  });

  it('passes a failing module on, for the caller to log', async () => {
    jest.mocked(TikoraLiveCountdown.start).mockRejectedValueOnce(new Error('no notification manager'));
    await expect(android.start(NOW + HOUR, TITLE, LINK)).rejects.toThrow('no notification manager');
  });
});

describe('the countdown on iOS (a Live Activity)', () => {
  it('starts one in the foreground that counts down from now to the end, and a tap opens the link', async () => {
    await ios.start(NOW + HOUR, TITLE, LINK);
    expect(mockFactory.start.mock.calls).toEqual([[{ since: NOW, end: NOW + HOUR, title: TITLE }, LINK]]);
  });

  it('moves the one running to the new end, also from the background', async () => {
    const activity = running();
    inAppState('background');
    await ios.start(NOW + 2 * HOUR, TITLE, LINK);
    expect(activity.update.mock.calls).toEqual([[{ since: NOW, end: NOW + 2 * HOUR, title: TITLE }]]);
    expect(mockFactory.start).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'in the background', state: 'background', end: NOW + HOUR },
    { case: 'for a window beyond Apple’s eight hours', state: 'active', end: NOW + 8 * HOUR + 1 },
    { case: 'for a window that has ended', state: 'active', end: NOW },
  ])('starts none $case', async ({ state, end }) => {
    inAppState(state);
    await ios.start(end, TITLE, LINK);
    expect(mockFactory.start).not.toHaveBeenCalled();
  });

  it('starts one for a window that ends just within the eight hours', async () => {
    await ios.start(NOW + 8 * HOUR, TITLE, LINK);
    expect(mockFactory.start).toHaveBeenCalledTimes(1);
  });

  it.each([
    { case: 'beyond the eight hours', end: NOW + 9 * HOUR },
    { case: 'that has ended', end: NOW - 1 },
  ])('ends the one running for a window $case, which it could not show to its end', async ({ end }) => {
    const activity = running();
    await ios.start(end, TITLE, LINK);
    expect(activity.end.mock.calls).toEqual([['immediate']]);
    expect(activity.update).not.toHaveBeenCalled();
  });

  it('ends the ones left from an earlier run before it starts its own', async () => {
    const left = [running(), running()];
    await ios.start(NOW + HOUR, TITLE, LINK);
    expect(left.map((activity) => activity.end.mock.calls)).toEqual([[['immediate']], [['immediate']]]);
    expect(mockFactory.start).toHaveBeenCalledTimes(1);
  });

  it('ends every one on stop, and reports one that failed after ending the rest', async () => {
    const [gone, other] = [running(), running()];
    gone.end.mockRejectedValueOnce(new Error("Can't find live activity"));
    await expect(ios.stop()).rejects.toThrow("Can't find live activity");
    expect(other.end.mock.calls).toEqual([['immediate']]);
  });

  it('has nothing to show or end where Live Activities are off or missing, and says so to no one', async () => {
    mockFactory.getInstances.mockImplementationOnce(() => {
      throw notSupported();
    });
    await expect(ios.stop()).resolves.toBeUndefined();
    mockFactory.start.mockImplementationOnce(() => {
      throw notSupported();
    });
    await expect(ios.start(NOW + HOUR, TITLE, LINK)).resolves.toBeUndefined();
  });

  it('passes any other refusal on', async () => {
    mockFactory.start.mockImplementationOnce(() => {
      throw new Error('Failed to start live activity: unentitled');
    });
    await expect(ios.start(NOW + HOUR, TITLE, LINK)).rejects.toThrow('unentitled');
  });
});

type Node = { type: string; props: Record<string, unknown> & { children?: unknown } };

/** Every node of a drawn section, the section's own first. */
function nodesOf(node: unknown): Node[] {
  if (node === null || typeof node !== 'object') return [];
  if (Array.isArray(node)) return node.flatMap(nodesOf);
  const { props } = node as Node;
  return [node as Node, ...nodesOf(props.children)];
}

describe('the Live Activity’s layout', () => {
  /**
   * The layout as the widget extension's runtime draws it: from its source text, with every Expo UI
   * component and modifier it names standing for itself.
   */
  function draw(props: { since: number; end: number; title: string }): Record<string, unknown> {
    const [[name, layout]] = jest.mocked(createLiveActivity).mock.calls as unknown as [string, unknown][];
    expect(name).toBe('TimeLeft');
    expect(typeof layout).toBe('string');
    const element = (type: string, elementProps: Record<string, unknown>) => ({ type, props: elementProps });
    const runtime = new Proxy({} as Record<string, unknown>, {
      has: (_, key) => typeof key === 'string' && !(key in globalThis),
      get: (_, key) => {
        if (key === Symbol.unscopables) return undefined;
        if (key === '_jsx' || key === '_jsxs') return element;
        // A modifier is a function of its options; a component is named by its name.
        return ['font', 'monospacedDigit', 'padding'].includes(String(key)) ? (options: unknown) => ({ [String(key)]: options ?? {} }) : String(key);
      },
    });
    // The layout is source text by design; the runtime's names are found through the scope.
    const evaluate = new Function('runtime', `with (runtime) { return (${layout as string}); }`) as (scope: object) => (p: object, e: object) => Record<string, unknown>;
    return evaluate(runtime)(props, { colorScheme: 'light' });
  }

  beforeAll(async () => {
    // The layout is handed over when the first countdown starts.
    jest.useFakeTimers({ now: NOW });
    await ios.start(NOW + HOUR, TITLE, LINK);
    jest.useRealTimers();
  });

  it('counts down by itself to the end on the lock screen and in the Dynamic Island', () => {
    const sections = draw({ since: NOW, end: NOW + HOUR, title: TITLE });
    expect(Object.keys(sections).sort()).toEqual(['banner', 'compactLeading', 'compactTrailing', 'expandedLeading', 'expandedTrailing', 'minimal']);
    for (const section of ['banner', 'compactTrailing', 'expandedTrailing']) {
      const timers = nodesOf(sections[section]).filter((node) => node.type === 'Text' && node.props.timerInterval !== undefined);
      expect(timers.map(({ props }) => [props.timerInterval, props.countsDown])).toEqual([
        [{ lower: new Date(NOW), upper: new Date(NOW + HOUR) }, true],
      ]);
    }
  });

  it('names what counts down beside the timer', () => {
    const sections = draw({ since: NOW, end: NOW + HOUR, title: TITLE });
    const texts = (section: string) => nodesOf(sections[section]).flatMap(({ props }) => (typeof props.children === 'string' ? [props.children] : []));
    expect(texts('banner')).toEqual([TITLE, 'Tikora']);
    expect(texts('expandedLeading')).toEqual([TITLE]);
  });
});
