/** What both sides of pullDown (the phones', the browser's) export. */
export interface PullDownContract {
  /** Whether a pull-down can refresh a list. */
  PULL_DOWN_REFRESHES: boolean;
}
