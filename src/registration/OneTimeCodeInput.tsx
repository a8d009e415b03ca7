import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

import { fieldAccessibility, forcedColorsEdge } from '../ui/kit';
import { ACTION_KEY_SUBMITS } from '../ui/kit/submitKey';
import { Colors, Typography } from '../ui/theme';
import { NO_AUTOFILL, ONE_TIME_CODE_AUTOFILL } from './codeAutofill';
import { OPT_DIGIT_COUNT, backspaceInBox, boxText, typeIntoBox, type CodeEdit } from './codeRules';

export type OneTimeCodeInputProps = {
  code?: string;
  onUpdate?: (code: string) => void;
  /** The action key in a box, where it submits the form (the web's Enter); the box keeps focus. */
  onSubmit?: () => void;
};

const BOXES = Array.from({ length: OPT_DIGIT_COUNT }, (_, index) => index);
const doNothing = () => {};

/** Five single-digit boxes; the code itself lives with the caller, the boxes only own the focus. */
export function OneTimeCodeInput({ code = '', onUpdate = doNothing, onSubmit = doNothing }: OneTimeCodeInputProps) {
  const boxes = useRef<(TextInput | null)[]>([]);
  // Keys can arrive faster than the caller draws the new code: each edit builds on the last one
  // handed out, not on the code of the last drawing.
  const latest = useRef(code);
  latest.current = code;

  useEffect(() => {
    boxes.current[0]?.focus();
  }, []);

  const apply = (edit: CodeEdit | undefined) => {
    if (!edit) return;
    latest.current = edit.code;
    onUpdate(edit.code);
    if (edit.focus !== undefined) boxes.current[edit.focus]?.focus();
  };

  const onKeyPress = (index: number) => (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key === 'Backspace') apply(backspaceInBox(latest.current, index));
  };

  return (
    <View style={styles.row}>
      {BOXES.map((index) => (
        <TextInput
          key={index}
          ref={(box) => {
            boxes.current[index] = box;
          }}
          value={boxText(code, index)}
          onChangeText={(text) => apply(typeIntoBox(latest.current, index, text))}
          onKeyPress={onKeyPress(index)}
          keyboardType="number-pad"
          returnKeyType="next"
          {...(ACTION_KEY_SUBMITS ? { onSubmitEditing: onSubmit, blurOnSubmit: false } : {})}
          // The first box takes a pasted or autofilled code whole, blanks around it included;
          // the code rules trim them.
          maxLength={index === 0 ? undefined : 1}
          {...(index === 0 ? ONE_TIME_CODE_AUTOFILL : NO_AUTOFILL)}
          selectTextOnFocus
          style={styles.box}
          {...fieldAccessibility({
            testID: `One Time Passcode Input Field #${index}`,
            name: `Code digit ${index + 1} of ${OPT_DIGIT_COUNT}`,
          })}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 24 },
  box: {
    ...Typography.Label5Bold,
    width: 48,
    height: 56,
    marginHorizontal: 5,
    borderRadius: 8,
    backgroundColor: Colors.white,
    color: Colors.deepSeaBlue,
    textAlign: 'center',
    ...forcedColorsEdge,
  },
});
