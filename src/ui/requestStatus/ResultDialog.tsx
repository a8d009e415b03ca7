import { useEffect, useRef } from 'react';

import { AssetImages } from '../kit/AssetImages';
import { DialogAlert } from '../kit/DialogAlert';
import { Icons, type IconName } from '../pictures';

export type ResultDialogProps = {
  headerLabel: string;
  message: string;
  /** Absent: "Close"; empty: "OK". */
  closeButtonLabel?: string;
  icon?: IconName;
  onClose: () => void;
};

/** The single-button dialog of a request's result; a tap outside it closes it too. */
export function ResultDialog({ headerLabel, message, closeButtonLabel, icon = 'IcThumbsDown', onClose }: ResultDialogProps) {
  // The button and the dimmed area can both be tapped before the dialog goes; close only once,
  // or a logout or a navigation would run twice.
  const closed = useRef(false);
  useEffect(() => {
    closed.current = false;
  }, [onClose]);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  };

  // The registry holds the pictures once start-up has filled it; the icon table draws them before that.
  const Picture = AssetImages[icon] ?? Icons[icon];
  return (
    <DialogAlert
      title={headerLabel}
      message={message}
      renderIcon={() => <Picture />}
      primaryButtonLabel={closeButtonLabel ?? 'Close'}
      onPrimaryPress={close}
      onBackdropPress={close}
    />
  );
}
