import type { LinkValue } from '../../platform/links';
import { UI } from '../../platform/logging/Logger';
import { whileInteractionsAreRunning } from '../kit/interactions';
import { openIfSupported } from './openIfSupported';

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Opens one link once running interactions are over; rejects with "Not supported <link>" where the phone cannot. */
export async function openSingleLink(link: string): Promise<void> {
  // Handing a link over mid-transition can leave the screen half-animated behind the other app.
  await whileInteractionsAreRunning();
  if (!(await openIfSupported(link))) throw new Error(`Not supported ${link}`);
}

/**
 * Opens the first link the phone can open, trying them in order; each failure leaves a
 * breadcrumb and only the last is reported. Rejects when none opened.
 */
export async function openFirstLink(links: LinkValue): Promise<void> {
  const list: readonly string[] = typeof links === 'string' ? [links] : links;
  let lastError: unknown;
  for (const link of list) {
    try {
      await openSingleLink(link);
      return;
    } catch (error) {
      UI.leaveBreadcrumb(messageOf(error));
      lastError = error;
    }
  }
  if (list.length === 0) throw new Error('Unknown error');
  UI.logNonFatalError(lastError);
  throw lastError;
}
