import { useCallback, useMemo } from 'react';

import { getInstance as getBackend } from '../../api/client/BackendClient';
import { isOffer, type TimePack } from '../../api/records';
import { useLatestInputs } from '../../ui/kit';
import { useNotificationPermissionRequester } from '../../ui/notificationPermission/NotificationPermissionRequester';
import { useModalStatusHolder, type ModalStatus } from '../../ui/requestStatus';
import { runCharge, useIntention } from '../intention';
import { purchaseIntentionKey } from '../pendingCharges';
import { PACK_STARTED_MESSAGE } from './packStartedMessage';
import { suggestNotificationsThen } from './suggestNotifications';

export interface PurchasePackAction {
  /** The busy, success or failure dialog of the purchase. */
  reqStatus: ModalStatus;
  /** Buys the pack; `completion` runs once everything after a success is done. */
  startPack(completion: () => void): void;
}

/** Buys one pack: the backend call, the reminders and the time left, the dialogs and the notification prompt. */
export function usePurchasePackAction(pack: TimePack): PurchasePackAction {
  const holder = useModalStatusHolder();
  const { setBusy, setSuccess, setErrored, setErroredFromResponse } = holder;
  const permission = useNotificationPermissionRequester();
  // The prompt is decided on the permission as it is when the dialog closes.
  const latest = useLatestInputs({ pack, permission });
  const intention = useIntention();

  const startPack = useCallback(
    (completion: () => void) => {
      const bought = latest.current.pack;
      const promoId = isOffer(bought) ? bought.promoId : undefined;
      const correlationId = intention.take(purchaseIntentionKey(bought.packetId ?? '', promoId));
      if (correlationId === null) return;
      let finished = false;
      const finish = () => {
        if (finished) return;
        finished = true;
        completion();
      };
      void runCharge({
        intention,
        dialogs: { setBusy, setErroredFromResponse, setErrored },
        leave: finish,
        send: () => {
          if (bought.packetId === undefined) throw new Error(`The pack "${bought.packName}" has no packetId`);
          return getBackend().purchasePack(bought.packetId, promoId, correlationId);
        },
        onCharged: () =>
          setSuccess({
            message: PACK_STARTED_MESSAGE,
            onClose: () => void suggestNotificationsThen(latest.current.permission, finish),
          }),
      });
    },
    [intention, latest, setBusy, setSuccess, setErrored, setErroredFromResponse],
  );

  return useMemo(() => ({ reqStatus: holder.status, startPack }), [holder.status, startPack]);
}
