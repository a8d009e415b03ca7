/** Whether a field that focuses itself when shown may do so now: on the phones always. */
export function mayAutoFocus(): boolean {
  return true;
}
