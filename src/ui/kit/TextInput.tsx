import { forwardRef, useEffect, useId, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  TextInput as PlatformTextInput,
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputProps as PlatformTextInputProps,
  type TextInputSubmitEditingEventData,
  type ViewStyle,
} from 'react-native';

import { isAndroid, isIOS } from '../../platform/platform';
import { Colors } from '../theme/Colors';
import { Typography } from '../theme/Typography';
import { fieldAccessibility } from './fieldAccessibility';
import { mayAutoFocus } from './autoFocus';
import { forcedColorsEdge } from './forcedColorsEdge';
import { ACTION_KEY_SUBMITS } from './submitKey';
import { ClearButton, ErrorMark, Placeholder } from './TextInputAdornments';

export type TextInputProps = {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  label?: string;
  /** What assistive technology calls the field; the visible label when not given. */
  accessibleName?: string;
  errored?: boolean;
  /** Shown under the field while it is errored, and read out with it. */
  errorText?: string;
  disabled?: boolean;
  appearance?: 'default' | 'inverse';
  fontSize?: 'large' | 'normal' | 'small';
  autoFocus?: boolean;
  keyboardType?: PlatformTextInputProps['keyboardType'];
  returnKeyType?: PlatformTextInputProps['returnKeyType'];
  autoCapitalize?: PlatformTextInputProps['autoCapitalize'];
  autoCompleteType?: PlatformTextInputProps['autoComplete'];
  secureTextEntry?: boolean;
  maxLength?: number;
  blurOnSubmit?: boolean;
  onSubmitEditing?: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  /** Submits the field's form, after onSubmitEditing, where the action key does that (the web's Enter). */
  onSubmit?: () => void;
  onFocus?: PlatformTextInputProps['onFocus'];
  onBlur?: PlatformTextInputProps['onBlur'];
  /** Places the field, with its error text, in its parent. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export type TextInputHandle = { focus(): void };

// Focusing right away fights screen transitions and the keyboard; these pauses let them settle.
export const FOCUS_DELAY = 300;
export const AUTO_FOCUS_DELAY = 350;
const INSET = 16;
const ERRORED_INSET = INSET + 20 + 2;

const valueStyles = { large: Typography.Label5Bold, normal: Typography.Label3Bold, small: Typography.Label2Bold };

/** Single-line text field that keeps its raw text itself and draws its own placeholder. */
export const TextInput = forwardRef<TextInputHandle, TextInputProps>(function TextInput(props, ref) {
  const { value, onChangeText, placeholder, label, errored = false, errorText, disabled = false } = props;
  const { appearance = 'default', fontSize = 'normal', autoFocus, blurOnSubmit, containerStyle, testID } = props;
  const { onSubmitEditing, onSubmit } = props;
  const errorId = useId();
  const field = useRef<PlatformTextInput>(null);
  const [raw, setRaw] = useState(value ?? '');
  const rawRef = useRef(raw);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const inset = useRef(new Animated.Value(errored ? ERRORED_INSET : INSET)).current;

  const store = (text: string) => {
    rawRef.current = text;
    setRaw(text);
  };

  useEffect(() => {
    if (value !== undefined && value !== rawRef.current) store(value);
  }, [value]);

  useEffect(() => {
    const animation = Animated.timing(inset, {
      toValue: errored ? ERRORED_INSET : INSET,
      duration: 150,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [errored, inset]);

  const focus = (onlyIfFree = false) => {
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => {
      if (!onlyIfFree || mayAutoFocus()) field.current?.focus();
    }, FOCUS_DELAY);
  };
  const focusRef = useRef(focus);
  focusRef.current = focus;
  useImperativeHandle(ref, () => ({ focus: () => focusRef.current() }), []);

  useEffect(() => {
    const auto = autoFocus ? setTimeout(() => focusRef.current(true), AUTO_FOCUS_DELAY) : undefined;
    return () => {
      clearTimeout(auto);
      clearTimeout(focusTimer.current);
    };
    // Autofocus applies to the first showing only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const edit = (text: string) => {
    const previous = rawRef.current;
    store(text);
    if (text !== previous) onChangeText?.(text);
  };

  const clear = () => {
    edit('');
    field.current?.focus();
  };

  const submitEditing = (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => {
    onSubmitEditing?.(event);
    if (ACTION_KEY_SUBMITS) onSubmit?.();
  };

  const align = label ? styles.right : null;
  const inverse = appearance === 'inverse';
  const error = errored && errorText ? { text: errorText, id: errorId } : undefined;
  return (
    <View style={containerStyle}>
      <View style={[styles.box, inverse ? styles.inverse : styles.bordered, disabled && styles.disabled]}>
        <ErrorMark errored={errored} />
        <Animated.View style={[styles.row, { marginLeft: inset }]}>
          {label ? (
            <Pressable onPress={() => field.current?.focus()} style={styles.labelBox}>
              <Text style={styles.label}>{label}</Text>
            </Pressable>
          ) : null}
          <View style={styles.fieldBox}>
            {!raw && placeholder ? (
              <View style={styles.placeholderBox} pointerEvents="none">
                <Placeholder text={placeholder} style={align ?? {}} />
              </View>
            ) : null}
            <PlatformTextInput
              ref={field}
              value={raw}
              onChangeText={edit}
              editable={!disabled}
              style={[styles.value, valueStyles[fontSize], align]}
              keyboardType={props.keyboardType}
              returnKeyType={props.returnKeyType}
              autoCapitalize={props.autoCapitalize}
              autoComplete={props.autoCompleteType}
              secureTextEntry={props.secureTextEntry}
              maxLength={props.maxLength}
              submitBehavior={blurOnSubmit === false ? 'submit' : blurOnSubmit ? 'blurAndSubmit' : undefined}
              onSubmitEditing={submitEditing}
              onFocus={props.onFocus}
              onBlur={props.onBlur}
              clearButtonMode={isIOS() ? 'always' : 'never'}
              multiline={false}
              disableFullscreenUI
              underlineColorAndroid={Colors.transparent}
              {...fieldAccessibility({ testID, name: props.accessibleName ?? label, invalid: errored, error })}
            />
          </View>
        </Animated.View>
        {isAndroid() ? <ClearButton visible={raw.length > 0 && !disabled} onPress={clear} /> : null}
      </View>
      {/* A live region from the start, so that the error text is announced when it appears. */}
      <View aria-live="polite">
        {error ? (
          <Text nativeID={error.id} style={[styles.error, inverse && styles.errorInverse]}>
            {error.text}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { height: 58, borderRadius: 5, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, ...forcedColorsEdge },
  bordered: { borderWidth: 1, borderColor: Colors.darkGray },
  inverse: { height: 56 },
  disabled: { opacity: 0.6 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginRight: INSET },
  labelBox: { justifyContent: 'center', alignSelf: 'stretch', paddingRight: 8 },
  label: { ...Typography.Label3, color: Colors.deepSeaBlue },
  fieldBox: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  placeholderBox: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, justifyContent: 'center' },
  value: { color: Colors.deepSeaBlue, padding: 0, alignSelf: 'stretch' },
  right: { textAlign: 'right' },
  error: { ...Typography.Label2Bold, color: Colors.shredRed, marginTop: 8 },
  // White on the blue screens reads only as large text (3.06:1 on water blue).
  errorInverse: { ...Typography.Label2XLargeBold, color: Colors.white },
});
