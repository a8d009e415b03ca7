import { AssetImages } from './AssetImages';
import { DialogAlert } from './DialogAlert';

export type DialogResultProps = {
  message?: string;
  success?: boolean;
  onClose?: () => void;
  onBackdropPress?: (() => void) | null;
};

/** A one-button alert with the thumbs-up picture for a success, thumbs-down otherwise. */
export function DialogResult({ message, success = false, onClose, onBackdropPress }: DialogResultProps) {
  const Picture = AssetImages[success ? 'IcThumbsUp' : 'IcThumbsDown'];
  return (
    <DialogAlert
      message={message}
      renderIcon={Picture ? () => <Picture /> : undefined}
      primaryButtonLabel="Close"
      onPrimaryPress={onClose}
      onBackdropPress={onBackdropPress}
    />
  );
}
