/** Whether a pull-down can refresh a list: on the phones' touch screens it can. */
export const PULL_DOWN_REFRESHES = true;
