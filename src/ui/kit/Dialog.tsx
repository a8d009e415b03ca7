import { forwardRef, useEffect, useImperativeHandle, useRef, type ReactNode } from 'react';
import { Animated, Easing, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { isIOS } from '../../platform/platform';
import { Colors } from '../theme/Colors';
import { CommonStyles } from '../theme/CommonStyles';
import { Typography } from '../theme/Typography';
import { forcedColorsEdge } from './forcedColorsEdge';
import { HeaderLineText } from './HeaderLineText';
import { useModalDialog } from './ModalLayer';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { useShakeAnimation } from './ShakeAnimation';
import { testProps } from './testProps';

export type DialogProps = {
  title?: string;
  message?: string | readonly string[];
  onBackdropPress?: () => void;
  /** What Escape does while the dialog is shown in a Modal in the browser; left out, the Modal's `onRequestClose`. */
  onEscape?: () => void;
  /** 'alertdialog' asks for an answer; a dialog that only informs is a 'dialog'. */
  role?: 'dialog' | 'alertdialog';
  /** What assistive technology calls the dialog; its title, else its message, unless given. */
  accessibleName?: string;
  children?: ReactNode;
};

export type DialogHandle = { shake(onDone?: () => void): void };

export const DIALOG_TITLE_ID = 'Modal Dialog Title';
export const DIALOG_MESSAGE_ID = 'Modal Dialog Message';

/** The dialog card, centred on a dimmed background; it pops in and can shake. */
export const Dialog = forwardRef<DialogHandle, DialogProps>(function Dialog(
  { title, message, onBackdropPress, onEscape, role = 'alertdialog', accessibleName, children },
  ref,
) {
  const paragraphs = message === undefined ? [] : typeof message === 'string' ? [message] : message;
  const name = accessibleName ?? (title || paragraphs[0]);
  const inModal = useModalDialog(onEscape);
  const opacity = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(4)).current;
  const { offset, shake } = useShakeAnimation();

  useImperativeHandle(ref, () => ({ shake: (onDone) => shake(onDone, false) }), [shake]);

  useEffect(() => {
    const driver = { useNativeDriver: USE_NATIVE_DRIVER };
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 300, easing: Easing.out(Easing.ease), ...driver }),
      Animated.timing(scale, { toValue: 1, duration: 150, easing: Easing.out(Easing.exp), ...driver }),
    ]).start();
  }, [opacity, scale]);

  return (
    <KeyboardAvoidingView style={styles.background} behavior={isIOS() ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.centre} keyboardShouldPersistTaps="handled">
        {/* Only a pointer reaches the dimmed area; the keyboard closes the dialog with Escape. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
          disabled={!onBackdropPress}
          accessible={false}
          tabIndex={-1}
          testID="Modal Dialog Backdrop"
        />
        {/* Marked modal only when shown in a Modal (VoiceOver then keeps to it); focusable, so a
            dialog without buttons can take focus itself. */}
        <Animated.View
          style={[CommonStyles.centredColumn, styles.card, { opacity, transform: [{ scale }, { translateX: offset }] }]}
          role={role}
          aria-label={name}
          aria-modal={inModal}
          tabIndex={-1}
        >
          {title ? <HeaderLineText text={title} testID={DIALOG_TITLE_ID} /> : null}
          {paragraphs.map((paragraph, index) => (
            <Text key={index} style={styles.message} {...testProps(DIALOG_MESSAGE_ID)}>
              {paragraph}
            </Text>
          ))}
          {children}
        </Animated.View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
});

export const dialogStyles = StyleSheet.create({
  message: { ...Typography.Paragraph, color: Colors.deepSeaBlue, textAlign: 'center', marginBottom: 16 },
});

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: Colors.deepSeaBlue70 },
  centre: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  card: { backgroundColor: Colors.white, borderRadius: 12, paddingHorizontal: 16, paddingTop: 24, paddingBottom: 16, ...forcedColorsEdge },
  message: dialogStyles.message,
});
