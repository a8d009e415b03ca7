import type { ModalProps } from './Modal';

type AnimationType = NonNullable<ModalProps['animationType']>;

/** What both sides of modalAnimation (the phones', the browser's) export. */
export interface ModalAnimationContract {
  /** The animation the platform modal is given, shown or hidden, for the one asked for. */
  modalAnimation: (visible: boolean, animationType: AnimationType) => AnimationType;
}
