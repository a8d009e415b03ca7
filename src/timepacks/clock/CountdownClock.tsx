import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { runOnJS, useFrameCallback, useSharedValue } from 'react-native-reanimated';

import { formatRemainingTime } from '../../api/formatting';
import { isForeground, useOnForeground } from '../../platform/useAppState';
import { Colors, Metrics } from '../../ui/theme';
import { countdownAt, startCountdown, type ClockWindow, type Countdown } from './clockMath';
import { CountdownRing, LineCap } from './CountdownRing';
import { onHardwareBackPress } from './hardwareBack';

export type CountdownClockProps = {
  /** Start of the running pack, Unix seconds. */
  startTime: number;
  /** When all the customer's time runs out, Unix seconds. */
  endTime: number;
  /** Carried along with the window; the clock does not use it. */
  duration: number;
  /** Called once for each countdown that runs to zero. */
  onTimerComplete: () => void;
};

const RING = {
  size: 240,
  width: 15,
  backgroundWidth: 15,
  tintColor: Colors.heroBlue,
  backgroundColor: Colors.skyBlue,
  arcSweepAngle: 360,
  rotation: 0,
  lineCap: LineCap.ROUND,
} as const;

// Screen readers hear the time left at most this often (seconds of countdown), and at the end.
const SPOKEN_EVERY = 60;
// A back press that leaves the app has it in the background well within this (ms); one that
// something else took (a screen going back, the drawer closing) leaves it in the foreground.
const BACK_SETTLE_MS = 1000;

const FINISHED = -1;

const spokenSummary = (seconds: number) => `Time left: ${formatRemainingTime(seconds)}`;

type Completion = { id: number; reported: boolean; pending: boolean };

/**
 * The dashboard's clock: counts the window down against real time, drawing the ring on every frame
 * on the UI thread, and calls `onTimerComplete` when it reaches zero. Only the time text redraws
 * through React, and only when the text itself changes.
 */
export function CountdownClock({ startTime, endTime, onTimerComplete }: CountdownClockProps) {
  const [first] = useState(() => startCountdown(1, { startTime, endTime }, Date.now()));
  const countdown = useSharedValue<Countdown>(first);
  const fill = useSharedValue(first.fill);
  // The whole seconds the last frame reported, so frames in between cross to React only rarely.
  const reportedSeconds = useSharedValue(first.seconds);
  const [shownSeconds, setShownSeconds] = useState(first.seconds);
  const [spokenSeconds, setSpokenSeconds] = useState(first.seconds);

  const latest = useRef({ startTime, onTimerComplete });
  latest.current = { startTime, onTimerComplete };
  const running = useRef({ id: 0, endTime, nextId: first.id + 1 });
  const completion = useRef<Completion>({ id: 0, reported: false, pending: false });
  const reporting = useRef(true);
  const shown = useRef({ text: formatRemainingTime(first.seconds), spoken: first.seconds });

  const showSeconds = useCallback((seconds: number) => {
    const text = formatRemainingTime(seconds);
    if (text !== shown.current.text) {
      shown.current.text = text;
      setShownSeconds(seconds);
    }
    if (Math.abs(shown.current.spoken - seconds) >= SPOKEN_EVERY || (seconds === 0 && shown.current.spoken !== 0)) {
      shown.current.spoken = seconds;
      setSpokenSeconds(seconds);
    }
  }, []);

  const report = useCallback(() => {
    const record = completion.current;
    if (record.reported) return;
    if (!reporting.current) {
      record.pending = true;
      return;
    }
    record.reported = true;
    record.pending = false;
    latest.current.onTimerComplete();
  }, []);

  const onFrameReport = useCallback(
    (id: number, seconds: number, done: boolean) => {
      // A countdown replaced or stopped since that frame reports nothing.
      if (id !== running.current.id) return;
      showSeconds(seconds);
      if (done && completion.current.id === id) {
        frames.current?.setActive(false);
        report();
      }
    },
    [report, showSeconds],
  );

  const onFrame = useCallback(() => {
    'worklet';
    // Frames that come after the end, before the callback is stopped, have nothing to do.
    if (reportedSeconds.value === FINISHED) return;
    const current = countdown.value;
    const state = countdownAt(current, Date.now());
    fill.value = state.fill;
    const seconds = Math.floor(state.seconds);
    if (seconds !== reportedSeconds.value || state.done) {
      reportedSeconds.value = state.done ? FINISHED : seconds;
      runOnJS(onFrameReport)(current.id, seconds, state.done);
    }
  }, [countdown, fill, reportedSeconds, onFrameReport]);
  const frameCallback = useFrameCallback(onFrame, false);
  const frames = useRef(frameCallback);
  frames.current = frameCallback;

  const begin = useCallback(
    (next: Countdown) => {
      running.current.id = next.id;
      completion.current = { id: next.id, reported: false, pending: false };
      countdown.value = next;
      fill.value = next.fill;
      reportedSeconds.value = next.seconds;
      showSeconds(next.seconds);
      if (next.length > 0) {
        frames.current.setActive(true);
      } else {
        frames.current.setActive(false);
        report();
      }
    },
    [countdown, fill, reportedSeconds, report, showSeconds],
  );

  // The first countdown starts once the clock is on screen; going away stops it unreported.
  useEffect(() => {
    const runningNow = running.current;
    begin(first);
    return () => {
      runningNow.id = 0;
      frames.current.setActive(false);
    };
  }, [begin, first]);

  // A new end restarts the countdown from the share the new window leaves; a new start alone
  // (a reload of the same time) leaves it running.
  useEffect(() => {
    if (endTime === running.current.endTime) return;
    running.current.endTime = endTime;
    const window: ClockWindow = { startTime: latest.current.startTime, endTime };
    begin(startCountdown(running.current.nextId++, window, Date.now()));
  }, [begin, endTime]);

  const enableReporting = useCallback(() => {
    reporting.current = true;
    if (completion.current.pending && completion.current.id === running.current.id) report();
  }, [report]);
  useOnForeground(enableReporting);

  useEffect(() => {
    let settle: ReturnType<typeof setTimeout> | undefined;
    const stop = onHardwareBackPress(() => {
      // The press is left to the navigation and, at the root, to the platform, which leaves the
      // app; an end passing on the way out is reported when the app is back.
      reporting.current = false;
      clearTimeout(settle);
      settle = setTimeout(() => {
        if (isForeground(AppState.currentState)) enableReporting();
      }, BACK_SETTLE_MS);
      return false;
    });
    return () => {
      clearTimeout(settle);
      stop();
    };
  }, [enableReporting]);

  return (
    <View style={styles.frame} accessible accessibilityRole="timer" accessibilityLabel={spokenSummary(spokenSeconds)}>
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <CountdownRing {...RING} fill={fill} timeRemaining={shownSeconds} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', padding: Metrics.Spacing2XLarge },
});
