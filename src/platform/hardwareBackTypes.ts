/** Answers true when it has dealt with the press; older handlers and the default then stay out of it. */
export type HardwareBackHandler = () => boolean | null | undefined;

export interface HardwareBackSubscription {
  remove(): void;
}

/** React Native's BackHandler as the app uses it: the same on the phones and in the browser. */
export interface HardwareBack {
  /** Handlers are asked newest first until one answers true; unanswered, the app is left. */
  addEventListener(eventName: 'hardwareBackPress', handler: HardwareBackHandler): HardwareBackSubscription;
  /** Leaves the app, as the back key does when no handler takes it. */
  exitApp(): void;
}
