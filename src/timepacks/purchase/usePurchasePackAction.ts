import { useCallback, useMemo } from 'react';

import { getInstance as getBackend } from '../../api/client/BackendClient';
import { isOffer, type TimePack } from '../../api/records';
import { UI } from '../../platform/logging/Logger';
import { useLatestInputs } from '../../ui/kit';
import { useNotificationPermissionRequester } from '../../ui/notificationPermission/NotificationPermissionRequester';
import { useModalStatusHolder, type DialogMessage, type ModalStatus } from '../../ui/requestStatus';
import { followNewWindow } from '../runningWindow';
import { showChargeFailure, showThrownChargeFailure, useIntention } from '../intention';
import { purchaseIntentionKey } from '../pendingCharges';
import { suggestNotificationsThen } from './suggestNotifications';

/** The success dialog: no heading, the thumbs-up and "OK". */
export const PACK_STARTED_MESSAGE: DialogMessage = { title: '', message: 'A pack has started successfully', buttonLabel: '' };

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
      const purchase = async () => {
        try {
          setBusy();
          if (bought.packetId === undefined) throw new Error(`The pack "${bought.packName}" has no packetId`);
          const outcome = await getBackend().purchasePack(bought.packetId, promoId, correlationId);
          if (!outcome.ok) {
            showChargeFailure(outcome, intention, { setErroredFromResponse, setErrored }, finish);
            return;
          }
          intention.spend();
          followNewWindow(outcome.data);
          setSuccess({
            message: PACK_STARTED_MESSAGE,
            onClose: () => void suggestNotificationsThen(latest.current.permission, finish),
          });
        } catch (error) {
          UI.logNonFatalError(error);
          showThrownChargeFailure(intention, { setErroredFromResponse, setErrored }, finish);
        }
      };
      void purchase();
    },
    [intention, latest, setBusy, setSuccess, setErrored, setErroredFromResponse],
  );

  return useMemo(() => ({ reqStatus: holder.status, startPack }), [holder.status, startPack]);
}
