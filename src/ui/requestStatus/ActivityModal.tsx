import { DialogBusy } from '../kit/DialogBusy';
import { Modal } from '../kit/Modal';
import type { IconName } from '../pictures';
import { chooseStatus, type ReqStatusInput } from './chooseStatus';
import { RequestStatus, isResultStatus, type ModalStatus, type ResultModalStatus } from './ModalStatus';
import { ResultDialog } from './ResultDialog';

export type ActivityModalProps = {
  /** One status, or several shown by the first that is not idle. */
  reqStatus?: ReqStatusInput;
  /** Statuses for which the overlay stays hidden; screens with their own spinner pass [`BUSY`]. */
  ignore?: readonly RequestStatus[];
};

const iconOf = (status: ResultModalStatus): IconName =>
  status.forLogout ? 'IcTruck' : status.status === RequestStatus.SUCCESS ? 'IcThumbsUp' : 'IcThumbsDown';

function Content({ status }: { status: ModalStatus }) {
  if (!isResultStatus(status)) return <DialogBusy />;
  return (
    <ResultDialog
      headerLabel={status.title}
      message={status.message}
      closeButtonLabel={status.buttonLabel}
      icon={iconOf(status)}
      onClose={status.onClose}
    />
  );
}

/** The overlay that shows a screen's request status; the back action never dismisses it. */
export function ActivityModal({ reqStatus, ignore }: ActivityModalProps) {
  const chosen = chooseStatus(reqStatus, ignore);
  return <Modal visible={chosen !== undefined}>{chosen ? <Content status={chosen} /> : null}</Modal>;
}
