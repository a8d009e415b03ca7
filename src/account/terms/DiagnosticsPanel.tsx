import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NativeLogger } from '../../native/NativeLogger';
import { useHardwareBackPress } from '../../platform/useHardwareBack';
import { ModalLayer } from '../../ui/kit/ModalLayer';
import { modalNameProps } from '../../ui/kit/semantics';
import { Colors } from '../../ui/theme';
import type { InfoRow } from './diagnosticsInfo';
import { quickTapProps } from './hiddenEntryProps';

export const JS_CRASH_MESSAGE = 'TEST: JS crash :(';

export type DiagnosticsPanelProps = {
  visible: boolean;
  showInfo: boolean;
  info: InfoRow[];
  onShowInfo: () => void;
  onClose: () => void;
};

function Row({ title, onPress, last = false }: { title: string; onPress: () => void; last?: boolean }) {
  return (
    <Pressable onPress={onPress} style={[styles.row, !last && styles.divider]} accessibilityRole="button" accessibilityLabel={title}>
      <Text style={styles.rowText}>{title}</Text>
    </Pressable>
  );
}

function crashInOwnCode(): never {
  throw new Error(JS_CRASH_MESSAGE);
}

/**
 * The testers' panel: device details, and the two test crashes for crash reporting. In the browser
 * it is the page's top layer of focus, as the kit's dialogs are: focus moves into it, Escape closes
 * it, and the terms page behind it is inert.
 */
export function DiagnosticsPanel({ visible, showInfo, info, onShowInfo, onClose }: DiagnosticsPanelProps) {
  // The browser's Back closes the panel, as Android's back key does through onRequestClose.
  useHardwareBackPress(() => {
    onClose();
    return true;
  }, visible);
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose} {...modalNameProps('Diagnostics')}>
      <ModalLayer onRequestClose={onClose}>
        {/* The rest of a run of taps that opened the panel lands here. */}
        <View style={styles.surroundings} {...quickTapProps()}>
          <View style={styles.panel}>
            <ScrollView>
              {showInfo ? (
                info.map(({ name, value }) => (
                  <View key={name} style={[styles.infoRow, styles.divider]}>
                    <Text style={styles.infoName}>{name}</Text>
                    <Text style={styles.infoValue}>{value}</Text>
                  </View>
                ))
              ) : (
                <>
                  <Row title="Info" onPress={onShowInfo} />
                  <Row title="Native Crash" onPress={() => NativeLogger.crashMe()} />
                  <Row
                    title="JS Crash"
                    onPress={() => {
                      // Outside the press handler, so that it reaches the app's crash handling unhandled.
                      setTimeout(crashInOwnCode, 0);
                    }}
                  />
                </>
              )}
              <Row title="Cancel" onPress={onClose} last />
            </ScrollView>
          </View>
        </View>
      </ModalLayer>
    </Modal>
  );
}

const styles = StyleSheet.create({
  surroundings: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  panel: {
    marginHorizontal: 16,
    marginBottom: 32,
    maxHeight: '80%',
    borderRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  row: { paddingVertical: 18 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.lineColor30 },
  rowText: { fontSize: 18, color: Colors.deepSeaBlue, textAlign: 'center' },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 18, paddingHorizontal: 16 },
  infoName: { fontSize: 18, color: Colors.deepSeaBlue, marginRight: 12 },
  infoValue: { fontSize: 18, color: Colors.deepSeaBlue, fontWeight: 'bold', flexShrink: 1, textAlign: 'right' },
});
