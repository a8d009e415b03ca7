import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { getInstance as getBackend } from '../api/client/BackendClient';
import { ActionType } from '../api/errors';
import { getFormattedMobileNumber } from '../api/formatting';
import { useAppAvailability } from '../state/availability';
import { UI, logKnownMSISDN, Screen } from '../platform/logging/Logger';
import { logScreenDebounced } from '../platform/logging/screenViews';
import { isAndroid } from '../platform/platform';
import { NativeTelephony } from '../native/NativeTelephony';
import { getUpgraded } from '../state/sessionStore';
import { showAlert } from '../ui/alert';
import { Button, TextInput, TextLink, runAfterInteractionsReliably, useOnScreenViewEvent, type TextInputHandle } from '../ui/kit';
import { PhoneKeypadIllustration } from '../ui/pictures';
import { Colors, Typography } from '../ui/theme';
import { FormScroll } from './FormScroll';
import { isAcceptedMobileNumber, numberInvalidAfterTyping, numberInvalidOnLeaving } from './mobileNumberRules';
import {
  ActivityModal,
  blockUserOnClose,
  getModalStatus,
  setModalStateBusy,
  setModalStateErroredFromResponse,
  setModalStateIdle,
  useModalStatusHolder,
} from '../ui/requestStatus';
import { PublicRoutes, RegistrationRoutes, type MobileNumberProps } from './routes';

const NUMBER_ERROR = 'Enter a Kerevo mobile number, like 021 234 5678.';

/** A known number is filled in only until the dashboard has been reached once on this phone. */
async function prefilledNumber(): Promise<string | null> {
  if (await getUpgraded()) return null;
  const known = await NativeTelephony.getExistingMsisdn();
  return known ? known : null;
}

export function MobileNumberScreen({ navigation }: MobileNumberProps) {
  const [number, setNumber] = useState('');
  const [formValid, setFormValid] = useState(false);
  const [numberInvalid, setNumberInvalid] = useState(false);
  // Only through the free operations, which hand the gate nothing: a dialog here never logs out.
  const owner = useModalStatusHolder();
  const { blockUser } = useAppAvailability();
  const field = useRef<TextInputHandle>(null);
  const latestNumber = useRef(number);
  latestNumber.current = number;

  useOnScreenViewEvent(() => logScreenDebounced(Screen.MOBILE_NUMBER));

  useEffect(() => {
    let live = true;
    prefilledNumber()
      .then((known) => {
        if (!live || known === null) return;
        // Not checked against the rule: the device's own number is trusted as it is.
        setNumber(known);
        setFormValid(true);
      })
      .catch((error: unknown) => UI.logNonFatalError(error));
    return () => {
      live = false;
    };
  }, []);

  const onChangeText = (text: string) => {
    setFormValid(isAcceptedMobileNumber(text));
    setNumberInvalid((wasInvalid) => numberInvalidAfterTyping(wasInvalid, text));
    setNumber(text);
  };

  const onLeaveField = () => setNumberInvalid(numberInvalidOnLeaving(latestNumber.current));

  const clear = () => {
    setNumber('');
    setFormValid(false);
    setNumberInvalid(false);
    field.current?.focus();
  };

  const requestCode = async (entered: string) => {
    UI.leaveBreadcrumb('Entered MSISDN', { msisdn: entered });
    logKnownMSISDN(entered);
    const result = await getBackend().getOTP(entered);
    if (result.ok) {
      setModalStateIdle(owner, () => navigation.navigate(RegistrationRoutes.EnterCode, { number: entered }));
      return;
    }
    setModalStateErroredFromResponse(owner, result, ActionType.REGISTER, {
      onClose: blockUserOnClose(result, blockUser),
    });
  };

  const onContinue = () => {
    Keyboard.dismiss();
    if (!formValid || number === '') return;
    const entered = number;
    // On Android a tap outside only closes the question: the number stays as typed, nothing is sent.
    showAlert(
      'Is this the number you want?',
      getFormattedMobileNumber(entered),
      [
        { text: 'Cancel', style: 'cancel', onPress: clear },
        { text: 'Confirm', onPress: () => setModalStateBusy(owner, () => void requestCode(entered)) },
      ],
      isAndroid() ? { cancelable: true } : undefined,
    );
  };

  // Where the action key submits (the web's Enter), it presses "Continue", once leaving the field
  // has found the number acceptable; an unacceptable one only shows the error.
  const onSubmit = () => {
    if (!numberInvalidOnLeaving(latestNumber.current)) onContinue();
  };

  const openTerms = () => runAfterInteractionsReliably(() => navigation.navigate(PublicRoutes.TermsAndConditions));

  return (
    <FormScroll>
      <ActivityModal reqStatus={getModalStatus(owner)} />
      <PhoneKeypadIllustration width={77} height={93} />
      <Text style={styles.prompt}>Enter the Kerevo mobile number you want to receive the data</Text>
      <TextInput
        ref={field}
        appearance="inverse"
        value={number}
        onChangeText={onChangeText}
        onBlur={onLeaveField}
        onSubmitEditing={onLeaveField}
        onSubmit={onSubmit}
        placeholder="Enter mobile number"
        keyboardType="phone-pad"
        returnKeyType="go"
        autoFocus
        accessibleName="Mobile number"
        errored={numberInvalid}
        errorText={NUMBER_ERROR}
        containerStyle={styles.field}
        testID="Enter Mobile Number Input"
      />
      <Button appearance="primary_inverse" title="Continue" disabled={!formValid} onPress={onContinue} style={styles.button} testID="Continue Button" />
      <Text style={styles.terms}>
        By continuing you agree to{' '}
        <TextLink style={styles.link} onPress={openTerms} testID="Open Terms and Conditions">
          Terms &amp; Conditions
        </TextLink>
      </Text>
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  // White on the water blue reads only as large text (3.06:1): the texts here are bold from 19px.
  prompt: { ...Typography.Label2XLargeBold, color: Colors.white, textAlign: 'center', marginTop: 24, marginBottom: 24 },
  field: { alignSelf: 'stretch' },
  button: { alignSelf: 'stretch', marginTop: 24 },
  terms: { ...Typography.Label2XLargeBold, color: Colors.white, textAlign: 'center', marginTop: 16 },
  link: { textDecorationLine: 'underline' },
});
