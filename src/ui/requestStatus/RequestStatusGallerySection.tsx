import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ERROR_MESSAGES, LOGOUT_SUCCESS_MESSAGE } from '../../api/errors';
import { GalleryRow } from '../gallery/GallerySection';
import { Button } from '../kit/Button';
import { DialogBusy } from '../kit/DialogBusy';
import { ActivityModal } from './ActivityModal';
import { useModalStatusHolder } from './ModalStatusHolder';
import { ResultDialog } from './ResultDialog';

const DEMO_REQUEST_MS = 1500;

// Each dialog is drawn open inside a frame of its own instead of over the whole page.
function Framed({ label, children }: { label: string; children: ReactNode }) {
  return (
    <GalleryRow label={label} testID={`Gallery ${label}`}>
      <View style={styles.frame}>{children}</View>
    </GalleryRow>
  );
}

const noop = () => {};

/** The request-status dialogs as a screen shows them, and a request run through a real overlay. */
export function RequestStatusGallerySection() {
  const holder = useModalStatusHolder();
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const runRequest = () => {
    holder.setBusy();
    timer.current = setTimeout(() => holder.setErrored(), DEMO_REQUEST_MS);
  };

  return (
    <View>
      <Framed label="Result, error">
        <ResultDialog {...labels(ERROR_MESSAGES.GENERIC)} icon="IcThumbsDown" onClose={noop} />
      </Framed>
      <Framed label="Result, success">
        <ResultDialog headerLabel="" message="Your pack is running." closeButtonLabel="" icon="IcThumbsUp" onClose={noop} />
      </Framed>
      <Framed label="Result, logout">
        <ResultDialog {...labels(LOGOUT_SUCCESS_MESSAGE)} icon="IcTruck" onClose={noop} />
      </Framed>
      <Framed label="Result, no button label">
        <ResultDialog {...labels(ERROR_MESSAGES.MAINTENANCE)} closeButtonLabel={undefined} onClose={noop} />
      </Framed>
      <Framed label="Busy">
        <DialogBusy />
      </Framed>
      <GalleryRow label="ActivityModal">
        <Button appearance="primary_blue" title="Run a failing request" onPress={runRequest} testID="Gallery Run Request" />
        <ActivityModal reqStatus={holder.status} />
      </GalleryRow>
    </View>
  );
}

function labels(texts: { title: string; message: string; buttonLabel?: string }) {
  return { headerLabel: texts.title, message: texts.message, closeButtonLabel: texts.buttonLabel };
}

const styles = StyleSheet.create({ frame: { height: 400, overflow: 'hidden', borderRadius: 6 } });
