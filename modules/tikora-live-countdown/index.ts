import { requireNativeModule } from 'expo-modules-core';

/**
 * An ongoing, silent notification whose chronometer counts down to the end of the running window
 * by itself, and goes away at the end. Android only: iPhones show a Live Activity instead.
 */
export interface TikoraLiveCountdownModule {
  /**
   * Shows the countdown to `end` (milliseconds since the Unix epoch), or moves the one shown; a
   * tap opens `link`. Nothing is shown when the end has passed or notifications are not allowed.
   */
  start(end: number, title: string, link: string): Promise<void>;
  stop(): Promise<void>;
}

export default requireNativeModule<TikoraLiveCountdownModule>('TikoraLiveCountdown');
