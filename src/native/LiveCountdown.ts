import { AppState } from 'react-native';
import type { LiveActivity } from 'expo-widgets';

import type { LiveCountdownBridge } from './bridges';
import { timeLeftActivity, type TimeLeftProps } from './timeLeftActivity';

/** Apple ends a Live Activity after eight hours: one for a window that ends later would stop short. */
export const LIVE_ACTIVITY_LIMIT_MS = 8 * 60 * 60 * 1000;

// What expo-widgets throws when the phone has no Live Activities or the person turned them off:
// then there is simply nothing to show.
const NOT_SUPPORTED = 'ERR_LIVE_ACTIVITIES_NOT_SUPPORTED';

const codeOf = (error: unknown): unknown => (error !== null && typeof error === 'object' ? (error as { code?: unknown }).code : undefined);

/** The app's running activities; none where the phone has none. */
function running(): LiveActivity<TimeLeftProps>[] {
  try {
    return timeLeftActivity().getInstances();
  } catch (error) {
    if (codeOf(error) === NOT_SUPPORTED) return [];
    throw error;
  }
}

/** Ends them at once, each on its own: one that has gone already must not keep the rest. */
async function endAll(activities: LiveActivity<TimeLeftProps>[]): Promise<void> {
  const results = await Promise.allSettled(activities.map((activity) => activity.end('immediate')));
  const failed = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  if (failed) throw failed.reason;
}

/**
 * A Live Activity on the lock screen and in the Dynamic Island. Apple lets an app start one only
 * while it is in the foreground and keeps it at most eight hours: a window that ends later gets
 * none until a later start (the dashboard starts it again on each load) comes within the limit.
 * One already running is moved, also from the background.
 */
export const LiveCountdown: LiveCountdownBridge = {
  async start(end, title, link) {
    const now = Date.now();
    const activities = running();
    if (end <= now || end - now > LIVE_ACTIVITY_LIMIT_MS) {
      await endAll(activities);
      return;
    }
    const props: TimeLeftProps = { since: now, end, title };
    if (activities.length === 1) {
      await activities[0].update(props);
      return;
    }
    await endAll(activities);
    if (AppState.currentState !== 'active') return;
    try {
      timeLeftActivity().start(props, link);
    } catch (error) {
      if (codeOf(error) !== NOT_SUPPORTED) throw error;
    }
  },
  async stop() {
    await endAll(running());
  },
};
