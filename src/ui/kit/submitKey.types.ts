/** What both sides of submitKey (the phones', the browser's) export. */
export interface SubmitKeyContract {
  /** Whether the keyboard's action key in a field submits the field's form. */
  ACTION_KEY_SUBMITS: boolean;
}
