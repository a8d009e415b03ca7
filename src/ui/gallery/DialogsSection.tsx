import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ERROR_MESSAGES, LOGOUT_SUCCESS_MESSAGE } from '../../api/errors';
import { Button } from '../kit/Button';
import { Dialog } from '../kit/Dialog';
import { DialogAlert } from '../kit/DialogAlert';
import { DialogBusy } from '../kit/DialogBusy';
import { DialogResult } from '../kit/DialogResult';
import { Modal } from '../kit/Modal';
import { AssetImages } from '../kit/AssetImages';
import { GalleryRow } from './GallerySection';

// Each dialog is drawn open inside a frame of its own instead of over the whole page.
function Framed({ label, height = 380, children }: { label: string; height?: number; children: React.ReactNode }) {
  return (
    <GalleryRow label={label} testID={`Gallery ${label}`}>
      <View style={[styles.frame, { height }]}>{children}</View>
    </GalleryRow>
  );
}

/** The dialogs open, and a button that opens one in a real overlay window. */
export function DialogsSection() {
  const [open, setOpen] = useState(false);
  const Thumb = AssetImages.IcThumbsDown;
  return (
    <View>
      <Framed label="Dialog" height={260}>
        <Dialog title={LOGOUT_SUCCESS_MESSAGE.title} message={['A dialog with a title', 'and two paragraphs.']} />
      </Framed>
      <Framed label="DialogAlert, one button">
        <DialogAlert
          title={ERROR_MESSAGES.GENERIC.title}
          message={ERROR_MESSAGES.GENERIC.message}
          renderIcon={Thumb ? () => <Thumb /> : undefined}
          onPrimaryPress={() => {}}
        />
      </Framed>
      <Framed label="DialogAlert, two buttons" height={340}>
        <DialogAlert title="Log out" message="Are you sure?" onPrimaryPress={() => {}} onSecondaryPress={() => {}} />
      </Framed>
      <Framed label="DialogBusy" height={280}>
        <DialogBusy />
      </Framed>
      <Framed label="DialogResult, success">
        <DialogResult success message="Your pack is running." onClose={() => {}} />
      </Framed>
      <Framed label="DialogResult, failure">
        <DialogResult message="That did not work." onClose={() => {}} />
      </Framed>
      <GalleryRow label="Modal">
        <Button appearance="primary_blue" title="Open in a Modal" onPress={() => setOpen(true)} testID="Gallery Open Modal" />
        <Modal visible={open} onRequestClose={() => setOpen(false)}>
          <DialogAlert title="In a Modal" message="Tap OK or outside to close." onPrimaryPress={() => setOpen(false)} />
        </Modal>
      </GalleryRow>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden', borderRadius: 6 } });
