import TikoraLiveCountdown from '../../modules/tikora-live-countdown';
import type { LiveCountdownBridge } from './bridges';

/**
 * An ongoing, silent notification in a low-importance channel of its own, whose chronometer counts
 * down to the end and which goes away by itself then. Failures of the module reach the caller.
 */
export const LiveCountdown: LiveCountdownBridge = {
  start: (end, title, link) => TikoraLiveCountdown.start(end, title, link),
  stop: () => TikoraLiveCountdown.stop(),
};
