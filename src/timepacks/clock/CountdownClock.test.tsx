import { act, render, screen } from '@testing-library/react-native';
import { AppState, BackHandler, DeviceEventEmitter, View } from 'react-native';
import { Path } from 'react-native-svg';

import { isAndroid } from '../../platform/platform';
import { Colors } from '../../ui/theme';
import { contrastRatio, readability } from '../../ui/theme/testing/readability';
import { CountdownClock } from './index';

// The library's test double gives shared values that start afresh on every drawing and computes
// animated props only when the view draws. Here, as in the app, shared values keep their value and
// animated props follow them without a drawing.
jest.mock('react-native-reanimated', () => {
  const { useRef } = require('react');
  const actual = jest.requireActual('react-native-reanimated/mock');
  return {
    ...actual,
    useSharedValue: (initial: unknown) => useRef(actual.useSharedValue(initial)).current,
    useAnimatedProps: (updater: () => Record<string, unknown>) =>
      new Proxy({}, { get: (_target, key: string) => updater()[key] }),
  };
});

const NOW = Date.UTC(2024, 4, 6, 9, 0, 0);
const at = (minutes: number) => NOW / 1000 + minutes * 60;
const MINUTE = 60_000;

type Window = { startTime: number; endTime: number };

function showClock(window: Window) {
  const onTimerComplete = jest.fn();
  const view = render(<CountdownClock {...window} duration={window.endTime - window.startTime} onTimerComplete={onTimerComplete} />);
  const redraw = (next: Window) =>
    view.rerender(<CountdownClock {...next} duration={next.endTime - next.startTime} onTimerComplete={onTimerComplete} />);
  return { onTimerComplete, redraw, unmount: view.unmount };
}

const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const timeText = () => screen.getByText(/^\d+[dhms]/, { includeHiddenElements: true }).props.children as string;
const spoken = () => screen.getByRole('timer').props.accessibilityLabel as string;

// The filled arc as last drawn: whether it shows, and the angle of its far end (0 at the top, clockwise).
function filledArc() {
  const { d, strokeOpacity } = screen.UNSAFE_getAllByType(Path)[1].props.animatedProps as { d: string; strokeOpacity: number };
  const [x, y] = d.split(' ').slice(1, 3).map(Number);
  return { shown: strokeOpacity > 0, angle: ((Math.atan2(y - 120, x - 120) * 180) / Math.PI + 450) % 360 };
}

const appStateListeners = () => (AppState.addEventListener as jest.Mock).mock.calls.map(([, listener]) => listener);
const reportAppState = (state: string) => act(() => appStateListeners().forEach((listener) => listener(state)));
// A stay away from the app: no timers run and no frames come while the wall clock moves on.
const stayAway = (ms: number) => jest.setSystemTime(Date.now() + ms);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  (AppState.addEventListener as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('CountdownClock', () => {
  it('shows a window that ended before the clock: no filled arc, "0s", and one completion at once', () => {
    const { onTimerComplete } = showClock({ startTime: at(-60), endTime: at(-1) });
    expect(onTimerComplete).toHaveBeenCalledTimes(1);
    expect(timeText()).toBe('0s');
    expect(spoken()).toBe('Time left: 0 seconds');
    expect(filledArc().shown).toBe(false);
    pass(10 * MINUTE);
    expect(onTimerComplete).toHaveBeenCalledTimes(1);
  });

  it('counts down an hour of which 15 minutes have passed from three quarters, and completes once', () => {
    const { onTimerComplete } = showClock({ startTime: at(-15), endTime: at(45) });
    expect(timeText()).toBe('45m');
    expect(filledArc()).toEqual({ shown: true, angle: expect.closeTo(270, 1) });
    expect(spoken()).toBe('Time left: 45 minutes');

    // The name says what the clock shows, in words, as exactly; as a timer it is heard when a
    // reader comes to it, not announced at each change.
    pass(8_000);
    expect(timeText()).toBe('44m 52s');
    expect(spoken()).toBe('Time left: 44 minutes 52 seconds');
    expect(screen.getByRole('timer').props['aria-live']).toBe('off');
    pass(22_000);
    expect(timeText()).toBe('44m 30s');
    expect(spoken()).toBe('Time left: 44 minutes 30 seconds');
    pass(30_000);
    expect(spoken()).toBe('Time left: 44 minutes');

    pass(44 * MINUTE - 1);
    expect(onTimerComplete).not.toHaveBeenCalled();
    pass(1);
    expect(onTimerComplete).toHaveBeenCalledTimes(1);
    expect(timeText()).toBe('0s');
    expect(spoken()).toBe('Time left: 0 seconds');
    pass(10 * MINUTE);
    expect(onTimerComplete).toHaveBeenCalledTimes(1);
  });

  it('starts full for a window that starts later, and counts its whole length from now', () => {
    const { onTimerComplete } = showClock({ startTime: at(10), endTime: at(70) });
    expect(timeText()).toBe('1h');
    expect(filledArc()).toEqual({ shown: true, angle: expect.closeTo(360, 0) });
    pass(60 * MINUTE - 1000);
    expect(timeText()).toBe('1s');
    expect(onTimerComplete).not.toHaveBeenCalled();
    pass(1000);
    expect(onTimerComplete).toHaveBeenCalledTimes(1);
  });

  it('jumps to the share of a new end and goes on counting to it, without completing at the old one', () => {
    const { onTimerComplete, redraw } = showClock({ startTime: at(-15), endTime: at(45) });
    pass(5 * MINUTE);
    expect(timeText()).toBe('40m');
    // Now 5 minutes in: 70 of the 90 minutes from start to the new end are left.
    redraw({ startTime: at(-15), endTime: at(75) });
    expect(timeText()).toBe('1h 10m');
    expect(filledArc().angle).toBeCloseTo((70 / 90) * 360, 1);
    pass(45 * MINUTE);
    expect(onTimerComplete).not.toHaveBeenCalled();
    pass(25 * MINUTE);
    expect(onTimerComplete).toHaveBeenCalledTimes(1);
  });

  it('goes on undisturbed when the same end comes with another start', () => {
    const { onTimerComplete, redraw } = showClock({ startTime: at(-15), endTime: at(45) });
    pass(5 * MINUTE);
    redraw({ startTime: at(-30), endTime: at(45) });
    pass(1000);
    expect(timeText()).toBe('39m 59s');
    // Still the share of the first window: 40 of its 60 minutes, less a second.
    expect(filledArc().angle).toBeCloseTo((2399 / 3600) * 360, 1);
    pass(40 * MINUTE - 1000);
    expect(onTimerComplete).toHaveBeenCalledTimes(1);
  });

  it('shows the true time at once on return from the background, and completes an end that passed meanwhile', () => {
    const { onTimerComplete } = showClock({ startTime: at(-15), endTime: at(45) });
    reportAppState('background');
    stayAway(20 * MINUTE);
    reportAppState('active');
    expect(timeText()).toBe('25m');
    expect(filledArc().angle).toBeCloseTo((25 / 60) * 360, 1);

    reportAppState('background');
    stayAway(30 * MINUTE);
    expect(onTimerComplete).not.toHaveBeenCalled();
    reportAppState('active');
    expect(onTimerComplete).toHaveBeenCalledTimes(1);
    expect(timeText()).toBe('0s');
  });

  it('stops without completing when it goes away', () => {
    const { onTimerComplete, unmount } = showClock({ startTime: at(-15), endTime: at(45) });
    pass(10 * MINUTE);
    unmount();
    pass(60 * MINUTE);
    expect(onTimerComplete).not.toHaveBeenCalled();
  });

  describe('hardware back button', () => {
    const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    let exits: jest.SpyInstance;
    beforeEach(() => {
      exits = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    });
    afterEach(() => exits.mockRestore());

    if (isAndroid()) {
      it('leaves the press to the platform, which leaves the app; an end on the way out completes on return', () => {
        const { onTimerComplete } = showClock({ startTime: at(-15), endTime: at(45) });
        pass(45 * MINUTE - 200);
        pressBack();
        // Nothing else took the press, so the platform's default back action ran: leaving the app.
        expect(exits).toHaveBeenCalledTimes(1);
        pass(500);
        reportAppState('background');
        pass(MINUTE);
        expect(onTimerComplete).not.toHaveBeenCalled();
        reportAppState('active');
        expect(onTimerComplete).toHaveBeenCalledTimes(1);
      });

      it('reports again soon when the screens above took the press and the app stayed', () => {
        const navigation = BackHandler.addEventListener('hardwareBackPress', () => true);
        const { onTimerComplete } = showClock({ startTime: at(-15), endTime: at(45) });
        pass(45 * MINUTE - 200);
        pressBack();
        expect(exits).not.toHaveBeenCalled();
        pass(500);
        expect(onTimerComplete).not.toHaveBeenCalled();
        pass(1000);
        expect(onTimerComplete).toHaveBeenCalledTimes(1);
        navigation.remove();
      });

      it('stops listening when it goes away', () => {
        showClock({ startTime: at(-15), endTime: at(45) }).unmount();
        const navigation = BackHandler.addEventListener('hardwareBackPress', () => true);
        pressBack();
        expect(exits).not.toHaveBeenCalled();
        navigation.remove();
      });
    } else {
      it('is not listened to on iOS', () => {
        const listen = jest.spyOn(BackHandler, 'addEventListener');
        showClock({ startTime: at(-15), endTime: at(45) });
        expect(listen).not.toHaveBeenCalled();
        listen.mockRestore();
      });
    }
  });
});

// The ring sits on the dashboard's water blue; the parts that tell the time left must stand out.
describe('CountdownClock colours', () => {
  it('draws the filled arc at 3:1 or more against its track and against the page', () => {
    showClock({ startTime: at(-15), endTime: at(45) });
    const [track, arc] = screen.UNSAFE_getAllByType(Path).map((path) => path.props.stroke as string);
    expect(contrastRatio(arc, track)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(arc, Colors.waterBlue)).toBeGreaterThanOrEqual(3);
  });

  it('writes "TIME LEFT:" and the time readably on the page', () => {
    render(
      <View style={{ backgroundColor: Colors.waterBlue }}>
        <CountdownClock startTime={at(-15)} endTime={at(45)} duration={3600} onTimerComplete={() => {}} />
      </View>,
    );
    for (const text of ['TIME LEFT:', '45m']) {
      expect(readability(screen.getByText(text, { includeHiddenElements: true }))).toMatchObject({ readable: true });
    }
  });
});
