import type { ModalProps } from './Modal';
import type { ModalAnimationContract } from './modalAnimation.types';

type AnimationType = NonNullable<ModalProps['animationType']>;

/** The animation the platform modal is given; the phones animate both ways. */
export function modalAnimation(_visible: boolean, animationType: AnimationType): AnimationType {
  return animationType;
}

// The compiler holds this side to the contract both sides share.
const _thisSide = { modalAnimation } satisfies ModalAnimationContract;
