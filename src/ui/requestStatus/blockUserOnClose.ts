import { blockedUntil, type BlockFacts } from '../../api/errors';
import type { AvailabilityOperations } from '../../state/availability';

/**
 * The follow-up for a refusal's dialog: when the refusal blocks the user (too many code requests),
 * closing the dialog blocks them, counted from that moment rather than from the request before it.
 */
export function blockUserOnClose(refusal: BlockFacts, blockUser: AvailabilityOperations['blockUser']): () => void {
  return () => {
    const until = blockedUntil(Date.now(), refusal);
    if (until !== undefined) void blockUser(until);
  };
}
