import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal as PlatformModal } from 'react-native';

import { isIOS } from '../../platform/platform';
import { useHardwareBackPress } from '../../platform/useHardwareBack';
import { modalAnimation } from './modalAnimation';
import { ModalLayer } from './ModalLayer';
import { modalOverlayProps } from './semantics';
import { useLatestInputs } from './viewUtilities';

export type ModalProps = {
  visible?: boolean;
  animationType?: 'none' | 'slide' | 'fade';
  onShow?: () => void;
  onDismiss?: () => void;
  onRequestClose?: () => void;
  children?: ReactNode;
};

// iOS cannot present a modal while another one is still going away; a short pause lets it go.
const IOS_SHOW_DELAY = 30;

const ignoreBack = () => {};

/**
 * Transparent full-screen overlay above everything, the status bar area included. In the browser
 * it holds focus while shown (Escape does what its dialog's cancel does, else `onRequestClose`)
 * and the page behind it is inert.
 */
export function Modal({ visible = false, animationType = 'fade', onShow, onDismiss, onRequestClose, children }: ModalProps) {
  const [shown, setShown] = useState(false);
  const latest = useLatestInputs({ onDismiss });
  const wasVisible = useRef(visible);
  // Android hands the back key to a shown modal's onRequestClose; the browser's Back gets the same.
  useHardwareBackPress(() => {
    onRequestClose?.();
    return true;
  }, visible);

  useEffect(() => {
    if (!isIOS()) {
      // Android never reports a dismissal itself.
      if (wasVisible.current && !visible) latest.current.onDismiss?.();
      wasVisible.current = visible;
      return undefined;
    }
    if (!visible) {
      setShown(false);
      return undefined;
    }
    const timer = setTimeout(() => setShown(true), IOS_SHOW_DELAY);
    return () => clearTimeout(timer);
  }, [visible, latest]);

  return (
    <PlatformModal
      transparent
      statusBarTranslucent
      visible={isIOS() ? shown : visible}
      animationType={modalAnimation(visible, animationType)}
      onShow={onShow}
      onDismiss={isIOS() ? onDismiss : undefined}
      onRequestClose={onRequestClose ?? ignoreBack}
      {...modalOverlayProps()}
    >
      <ModalLayer onRequestClose={onRequestClose}>
        {children}
      </ModalLayer>
    </PlatformModal>
  );
}
