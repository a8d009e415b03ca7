import { getInstance } from '../platform/logging/Logger';
import type { IncomingText } from '../native/bridges';
import { NativeSmsRetriever } from '../native/NativeSmsRetriever';
import type { Subscription } from '../native/bridges';
import { isIOS } from '../platform/platform';

export const DEVICE = getInstance('DEVICE');

// Every handler of the incoming-text event, so that removing them leaves none behind.
const subscriptions = new Set<Subscription>();

export function addSmsListener(handler: (text: IncomingText) => void): void {
  subscriptions.add(NativeSmsRetriever.addTextListener(handler));
}

export function removeSmsListener(): void {
  subscriptions.forEach((subscription) => subscription.remove());
  subscriptions.clear();
}

export const requestPhoneNumber = () => NativeSmsRetriever.requestPhoneNumber();

/**
 * Listens for one code text to `number` (the web build needs the number; the phones ignore it).
 * iPhones have no retriever: their keyboard offers the code from the text instead.
 */
export async function attachSmsRetrieval(number: string, onText: (text: IncomingText) => void): Promise<void> {
  if (isIOS()) return;
  removeSmsListener();
  if (await NativeSmsRetriever.startSmsRetriever(number)) addSmsListener(onText);
}

export function detachSmsRetrieval(): void {
  if (isIOS()) return;
  removeSmsListener();
}
