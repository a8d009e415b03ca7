import { useCallback, useMemo } from 'react';

import { ERROR_MESSAGES } from '../../api/errors';
import type { LinkValue } from '../../platform/links';
import type { ModalStatus } from '../requestStatus/ModalStatus';
import { useModalStatusHolder } from '../requestStatus/ModalStatusHolder';
import { setModalStateErrored, type StatusOwner } from '../requestStatus/statusOwner';
import { openFirstLink } from './openFirstLink';

/** Opens the first link the phone can open; when none opens, the owner shows the generic error. */
export function openLink(owner: StatusOwner, links: LinkValue): void {
  openFirstLink(links).catch(() => setModalStateErrored(owner, { message: ERROR_MESSAGES.GENERIC }));
}

/** A screen's own link status, to feed into its `ActivityModal` beside its own, and its opener. */
export type LinkOpener = readonly [status: ModalStatus, open: (links: LinkValue) => void];

export function useLinkOpener(): LinkOpener {
  const { status, setErrored } = useModalStatusHolder();
  const open = useCallback(
    (links: LinkValue) => {
      openFirstLink(links).catch(() => setErrored({ message: ERROR_MESSAGES.GENERIC }));
    },
    [setErrored],
  );
  return useMemo(() => [status, open] as const, [status, open]);
}
