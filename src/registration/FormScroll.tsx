import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { isIOS } from '../platform/platform';

/** Extra room kept between the focused field and the keyboard. */
export const KEYBOARD_CLEARANCE = 180;

/**
 * The registration forms' scroll container: it keeps the focused field clear of the keyboard,
 * and a tap on a button or link while the keyboard is open acts at once.
 */
export function FormScroll({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={isIOS() ? 'padding' : undefined} keyboardVerticalOffset={KEYBOARD_CLEARANCE / 2}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="always" automaticallyAdjustKeyboardInsets>
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 32, paddingBottom: KEYBOARD_CLEARANCE },
});
