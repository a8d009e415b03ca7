import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { PHONE } from '../../platform/platform';
import { useHardwareBackPress } from '../../platform/useHardwareBack';
import { useFocusLayer } from '../focus/useFocusLayer';
import { forcedColorsEdge } from '../kit/forcedColorsEdge';
import { modalOverlayProps } from '../kit/semantics';
import { arrangeButtons } from './alertLayout';
import type { AlertQueue, PendingAlert } from './alertQueue';

export interface AlertDialogProps {
  queue: AlertQueue;
}

/** Draws the alert at the head of the queue as a modal dialog over the app, or nothing. */
export function AlertDialog({ queue }: AlertDialogProps) {
  const alert = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  // The back key is the dialog's while it is shown: it closes it as a tap outside would, and a
  // dialog that a tap outside cannot close keeps the press to itself.
  useHardwareBackPress(() => {
    if (alert) queue.dismiss(alert.id);
    return true;
  }, alert !== null);
  return alert ? <ShownAlert key={alert.id} alert={alert} queue={queue} /> : null;
}

function ShownAlert({ alert, queue }: { alert: PendingAlert; queue: AlertQueue }) {
  const screen = useRef<View>(null);
  // In the browser the alert keeps focus while shown, and Escape cancels it.
  const layer = useFocusLayer(screen, { onEscape: () => queue.cancel(alert.id) });
  // The queue closes an alert before running its button: the page is given back at that moment,
  // so a button that moves focus (a cancel that focuses its field) can.
  useEffect(
    () =>
      queue.subscribe(() => {
        if (queue.current()?.id !== alert.id) layer.close();
      }),
    [alert.id, layer, queue],
  );
  const layout = arrangeButtons(alert.buttons, PHONE);
  const dismiss = () => queue.dismiss(alert.id);
  const name = alert.title || alert.message;
  return (
    <Modal visible transparent animationType="none" onRequestClose={dismiss} {...modalOverlayProps()}>
      <View style={styles.screen} ref={screen}>
        {/* Only a pointer reaches the dimmed area; the keyboard closes the alert with Escape. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessible={false}
          tabIndex={-1}
          testID="alert-backdrop"
        />
        <View style={styles.dialog} accessible role="alertdialog" aria-label={name} aria-modal>
          {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={layout.stacked ? styles.stack : styles.row}>
            {layout.buttons.map((button, index) => (
              <Pressable
                key={`${alert.id}-${index}`}
                role="button"
                aria-label={button.text}
                onPress={() => queue.press(alert.id, button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  dialog: {
    width: '85%',
    maxWidth: 320,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    ...forcedColorsEdge,
  },
  title: { fontSize: 17, fontWeight: '600', color: '#000000', textAlign: 'center' },
  message: { marginTop: 8, fontSize: 14, lineHeight: 20, color: '#333333', textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16 },
  stack: { flexDirection: 'column', alignItems: 'stretch', marginTop: 16 },
  button: { minHeight: 44, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  buttonText: { fontSize: 16, color: '#0A64D6' },
  cancelText: { fontWeight: '700' },
  destructiveText: { color: '#D0021B' },
});
