import type { ModalProps } from './Modal';

type AnimationType = NonNullable<ModalProps['animationType']>;

/** The animation the platform modal is given; the phones animate both ways. */
export function modalAnimation(_visible: boolean, animationType: AnimationType): AnimationType {
  return animationType;
}
