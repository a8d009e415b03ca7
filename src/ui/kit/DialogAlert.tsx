import { forwardRef, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../theme/CommonStyles';
import { Button } from './Button';
import { DIALOG_MESSAGE_ID, Dialog, dialogStyles, type DialogHandle } from './Dialog';
import { testProps } from './testProps';

export type DialogAlertProps = {
  title?: string;
  message?: string;
  IconComponent?: ComponentType;
  renderIcon?: () => ReactNode;
  primaryButtonLabel?: string;
  onPrimaryPress?: () => void;
  secondaryButtonLabel?: string;
  onSecondaryPress?: () => void;
  /** Left out: a tap outside does what the primary button does. `null`: such taps do nothing. */
  onBackdropPress?: (() => void) | null;
};

export const PRIMARY_BUTTON_ID = 'Modal Dialog Primary Button';
export const SECONDARY_BUTTON_ID = 'Modal Dialog Secondary Button';

const labelOr = (label: string | undefined, fallback: string) => (label ? label : fallback);

/** Alert with an optional picture, a message and one or two buttons. */
export const DialogAlert = forwardRef<DialogHandle, DialogAlertProps>(function DialogAlert(
  {
    title,
    message,
    IconComponent,
    renderIcon,
    primaryButtonLabel,
    onPrimaryPress,
    secondaryButtonLabel,
    onSecondaryPress,
    onBackdropPress,
  },
  ref,
) {
  const backdrop = onBackdropPress === undefined ? onPrimaryPress : (onBackdropPress ?? undefined);
  // Escape cancels where there is a cancel button, else it does what a tap outside does.
  const escape = onSecondaryPress ?? backdrop;
  const icon = IconComponent ? <IconComponent /> : renderIcon ? renderIcon() : null;
  return (
    <Dialog ref={ref} title={title} onBackdropPress={backdrop} onEscape={escape} accessibleName={title || message || undefined}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      {message ? (
        <Text style={dialogStyles.message} {...testProps(DIALOG_MESSAGE_ID)}>
          {message}
        </Text>
      ) : null}
      <View style={CommonStyles.buttonRowContainer}>
        <Button
          appearance="primary"
          title={labelOr(primaryButtonLabel, 'OK')}
          onPress={() => onPrimaryPress?.()}
          style={styles.button}
          testID={PRIMARY_BUTTON_ID}
        />
      </View>
      {onSecondaryPress ? (
        <View style={[CommonStyles.buttonRowContainer, styles.secondRow]}>
          <Button
            appearance="secondary"
            title={labelOr(secondaryButtonLabel, 'Cancel')}
            onPress={() => onSecondaryPress()}
            style={styles.button}
            testID={SECONDARY_BUTTON_ID}
          />
        </View>
      ) : null}
    </Dialog>
  );
});

const styles = StyleSheet.create({
  icon: { alignItems: 'center', marginBottom: 16 },
  button: { flex: 1 },
  secondRow: { marginTop: 8 },
});
