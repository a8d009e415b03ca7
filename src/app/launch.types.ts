/** What both sides of the launch (launch.ts for the phones, launch.web.ts) export. */
export interface LaunchContract {
  /** Starts the root view, where the platform does not start it itself. */
  launch: () => void;
}
