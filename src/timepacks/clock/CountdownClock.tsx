import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { formatRemainingTime, spokenRemainingTime } from '../../api/formatting';
import { isForeground, useAppStateChange } from '../../platform/useAppState';
import { Colors, Metrics } from '../../ui/theme';
import { countdownAt, nextChangeIn, startCountdown, type Countdown } from './clockMath';
import { CountdownRing, LineCap } from './CountdownRing';
import { onHardwareBackPress } from './hardwareBack';
import { ringGeometry, visibleFillStep } from './ringGeometry';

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

// The filled arc is deep-sea blue: it stands out from the sky-blue track (7.65:1) and from the
// water-blue page around the ring (3.48:1). Hero blue, all but the page's colour (1.12:1), left a
// full ring looking like an empty one.
const RING = {
  size: 240,
  width: 15,
  backgroundWidth: 15,
  tintColor: Colors.deepSeaBlue,
  backgroundColor: Colors.skyBlue,
  arcSweepAngle: 360,
  rotation: 0,
  lineCap: LineCap.ROUND,
} as const;
const FILL_STEP = visibleFillStep(ringGeometry(RING.size, RING.width, RING.backgroundWidth), RING.arcSweepAngle);

// A back press that leaves the app has it in the background well within this (ms); one that
// something else took (a screen going back, the drawer closing) leaves it in the foreground.
const BACK_SETTLE_MS = 1000;

/** What screen readers hear: the time the clock shows, in words. */
const spokenSummary = (seconds: number) => `Time left: ${spokenRemainingTime(seconds)}`;

type Completion = { id: number; reported: boolean; pending: boolean };

/**
 * The dashboard's clock: counts the window down against the wall clock and calls `onTimerComplete`
 * when it reaches zero. It wakes only when something visible changes (the whole seconds, or the
 * arc by a fraction of a point); the arc is then redrawn from a shared value, outside React, and
 * only the clock's own text redraws through React, when the text itself changes.
 */
export function CountdownClock({ startTime, endTime, onTimerComplete }: CountdownClockProps) {
  const [first] = useState(() => startCountdown(1, { startTime, endTime }, Date.now()));
  const fill = useSharedValue(first.fill);
  const [shownSeconds, setShownSeconds] = useState(first.seconds);

  const latest = useRef({ startTime, onTimerComplete });
  latest.current = { startTime, onTimerComplete };
  // The countdown running now; null once the clock has gone away.
  const running = useRef<Countdown | null>(null);
  const runningEnd = useRef(endTime);
  const nextId = useRef(first.id + 1);
  const wake = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const completion = useRef<Completion>({ id: 0, reported: false, pending: false });
  const reporting = useRef(true);
  const shownText = useRef(formatRemainingTime(first.seconds));

  const showSeconds = useCallback((seconds: number) => {
    const text = formatRemainingTime(seconds);
    if (text !== shownText.current) {
      shownText.current = text;
      setShownSeconds(seconds);
    }
  }, []);

  const report = useCallback(() => {
    const record = completion.current;
    if (record.reported || record.id !== running.current?.id) return;
    if (!reporting.current) {
      record.pending = true;
      return;
    }
    record.reported = true;
    record.pending = false;
    latest.current.onTimerComplete();
  }, []);

  // Brings the drawing up to the wall clock and sleeps until the next visible change. Timers may
  // come late (a stay in the background, a busy thread); each catch-up is measured afresh.
  const update = useCallback(() => {
    clearTimeout(wake.current);
    const countdown = running.current;
    if (countdown === null) return;
    const now = Date.now();
    const state = countdownAt(countdown, now);
    fill.value = state.fill;
    showSeconds(Math.floor(state.seconds));
    if (state.done) {
      report();
      return;
    }
    wake.current = setTimeout(update, nextChangeIn(countdown, now, FILL_STEP));
  }, [fill, report, showSeconds]);

  const begin = useCallback(
    (next: Countdown) => {
      running.current = next;
      completion.current = { id: next.id, reported: false, pending: false };
      update();
    },
    [update],
  );

  // The first countdown starts once the clock is on screen; going away stops it unreported.
  useEffect(() => {
    begin(first);
    return () => {
      running.current = null;
      clearTimeout(wake.current);
    };
  }, [begin, first]);

  // A new end restarts the countdown from the share the new window leaves; a new start alone
  // (a reload of the same time) leaves it running.
  useEffect(() => {
    if (endTime === runningEnd.current) return;
    runningEnd.current = endTime;
    begin(startCountdown(nextId.current++, { startTime: latest.current.startTime, endTime }, Date.now()));
  }, [begin, endTime]);

  const leftSincePress = useRef(false);
  const enableReporting = useCallback(() => {
    reporting.current = true;
    if (completion.current.pending) report();
  }, [report]);
  useAppStateChange((state) => {
    if (!isForeground(state)) {
      // Nothing is drawn or reported while the app is away; the clock catches up on return.
      leftSincePress.current = true;
      clearTimeout(wake.current);
      return;
    }
    enableReporting();
    // Back in the foreground: the true time left shows at once, and an end that passed meanwhile
    // completes now.
    update();
  });

  useEffect(() => {
    let settle: ReturnType<typeof setTimeout> | undefined;
    const stop = onHardwareBackPress(() => {
      // The press is left to the navigation and, at the root, to the platform, which leaves the
      // app; an end that passes on the way out is reported when the app is back.
      reporting.current = false;
      leftSincePress.current = false;
      clearTimeout(settle);
      settle = setTimeout(() => {
        if (!leftSincePress.current) enableReporting();
      }, BACK_SETTLE_MS);
      return false;
    });
    return () => {
      clearTimeout(settle);
      stop();
    };
  }, [enableReporting]);

  return (
    // The name follows the text shown, so a reader hears what is seen; a timer is no live region,
    // so nothing is announced as it changes: it is heard when the reader comes to it.
    <View
      style={styles.frame}
      accessible
      accessibilityRole="timer"
      accessibilityLabel={spokenSummary(shownSeconds)}
      aria-live="off"
    >
      {/* The summary above says it all; the drawing and its texts stay out of the reading order. */}
      <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <CountdownRing {...RING} fill={fill} timeRemaining={shownSeconds} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', padding: Metrics.Spacing2XLarge },
});
