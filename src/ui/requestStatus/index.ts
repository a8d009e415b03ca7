export { ActivityModal } from './ActivityModal';
export type { ActivityModalProps } from './ActivityModal';
export { blockUserOnClose } from './blockUserOnClose';
export { chooseStatus } from './chooseStatus';
export type { ReqStatusInput } from './chooseStatus';
export { RequestStatus, isResultStatus } from './ModalStatus';
export type {
  DialogMessage,
  ErroredFromResponseOptions,
  ErroredOptions,
  ModalStatus,
  PlainModalStatus,
  ResultModalStatus,
  SuccessOptions,
} from './ModalStatus';
export { useModalStatusHolder } from './ModalStatusHolder';
export type { ModalStatusHolder } from './ModalStatusHolder';
export { ResultDialog } from './ResultDialog';
export type { ResultDialogProps } from './ResultDialog';
export {
  getModalStatus,
  setModalStateBusy,
  setModalStateErrored,
  setModalStateErroredFromResponse,
  setModalStateIdle,
  setModalStateSuccess,
} from './statusOwner';
export type { StatusOwner } from './statusOwner';
