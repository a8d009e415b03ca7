import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { getInstance as getBackend } from '../api/client/BackendClient';
import { ActionType, ERROR_MESSAGES } from '../api/errors';
import { getFormattedMobileNumber } from '../api/formatting';
import { useAppAvailability } from '../state/availability';
import { Screen } from '../platform/logging/Logger';
import { logScreenDebounced } from '../platform/logging/screenViews';
import { useOnForeground } from '../platform/useAppState';
import { register } from '../state/sessionStore';
import { Button, useOnScreenViewEvent } from '../ui/kit';
import { LastAttemptWarning } from '../ui/pictures';
import { Colors, Typography } from '../ui/theme';
import { codeFromText, isValidCode } from './codeRules';
import { FormScroll } from './FormScroll';
import { OneTimeCodeInput } from './OneTimeCodeInput';
import { decideVerifyFailure } from './registrationOutcome';
import {
  ActivityModal,
  blockUserOnClose,
  getModalStatus,
  setModalStateBusy,
  setModalStateErrored,
  setModalStateErroredFromResponse,
  setModalStateIdle,
  useModalStatusHolder,
} from '../ui/requestStatus';
import { DEVICE, attachSmsRetrieval, detachSmsRetrieval } from './smsRetrieval';
import { RegistrationRoutes, type EnterCodeProps } from './routes';

const stayLoggedIn = async (): Promise<void> => undefined;

export function EnterCodeScreen({ navigation, route }: EnterCodeProps) {
  const number = route.params?.number ?? '';
  const [code, setCode] = useState('');
  const [formValid, setFormValid] = useState(false);
  const [lastAttempt, setLastAttempt] = useState(false);
  const retryLeft = useRef(-1);
  // Only through the free operations, which hand the gate nothing: a dialog here never logs out.
  const owner = useModalStatusHolder();
  const { recheck, blockUser, goMaintenance } = useAppAvailability();

  useOnScreenViewEvent(() => logScreenDebounced(Screen.ENTER_CODE));

  const onCode = (next: string) => {
    setCode(next);
    setFormValid(isValidCode(next));
  };

  const attach = () =>
    attachSmsRetrieval(number, ({ message }) => {
      const found = codeFromText(message);
      if (found !== undefined) onCode(found);
    });

  useEffect(() => {
    attach().catch((error: unknown) => DEVICE.logNonFatalError(error));
    return () => {
      // A code text that arrives once the screen has gone has nowhere to go.
      detachSmsRetrieval();
    };
    // The number is fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useOnForeground(() => {
    attach().catch(() => undefined);
  });

  const startAgain = () => {
    detachSmsRetrieval();
    navigation.popTo(RegistrationRoutes.MobileNumber);
  };

  const startVerifying = () => setModalStateBusy(owner, () => void verifyCode());

  const verify = () => {
    Keyboard.dismiss();
    startVerifying();
  };

  // Enter in a box, where it submits (the web): no keyboard to close there, and blurring the box
  // would leave focus nowhere; the busy dialog takes focus from the box and gives it back.
  const submitFromBox = () => {
    if (formValid) startVerifying();
  };

  const verifyCode = async () => {
    const result = await getBackend().verifyOTP(code, number);
    if (result.ok) {
      if (await register(result.data)) setModalStateIdle(owner, () => recheck());
      else setModalStateErrored(owner);
      return;
    }
    const decision = decideVerifyFailure(result, retryLeft.current);
    retryLeft.current = decision.retryLeft;
    if (decision.lastAttempt !== undefined) setLastAttempt(decision.lastAttempt);
    switch (decision.kind) {
      case 'tooMany':
        setModalStateErrored(owner, { message: ERROR_MESSAGES.TOO_MANY_ATTEMPT, onClose: startAgain });
        return;
      case 'maintenance':
        // The gate's maintenance alone: the outcome rules send a 503 there, never to a log-out.
        setModalStateErroredFromResponse(owner, result, ActionType.REGISTER, {
          appAvailabilityContext: { goMaintenance, logoutUser: stayLoggedIn },
        });
        return;
      default:
        // A wrong code, or no answer: the digits stay in the boxes for another try.
        setModalStateErroredFromResponse(owner, result, ActionType.REGISTER);
    }
  };

  const sendAgain = () => setModalStateBusy(owner, () => void requestAgain());

  const requestAgain = async () => {
    const result = await getBackend().getOTP(number);
    if (result.ok) {
      // A fresh code comes with a fresh set of attempts.
      setLastAttempt(false);
      await attach().catch(() => undefined);
      setModalStateIdle(owner);
      return;
    }
    setModalStateErroredFromResponse(owner, result, ActionType.REGISTER, {
      onClose: blockUserOnClose(result, blockUser),
    });
  };

  return (
    <FormScroll>
      <ActivityModal reqStatus={getModalStatus(owner)} />
      {lastAttempt ? (
        <View style={styles.lines}>
          <LastAttemptWarning width={42} height={42} testID="Too Many Attempt Warning Icon" accessibilityLabel="Warning" />
          <Text style={styles.line}>This is your last attempt before having to start the process again.</Text>
        </View>
      ) : (
        <View style={styles.lines}>
          <Text style={styles.line}>We’ve sent a five-digit code to</Text>
          <Text style={[styles.line, styles.number]}>{getFormattedMobileNumber(number)}</Text>
          <Text style={styles.line}>Please enter the five-digit code below.</Text>
        </View>
      )}
      <OneTimeCodeInput code={code} onUpdate={onCode} onSubmit={submitFromBox} />
      <Button appearance="primary_inverse" title="Continue" disabled={!formValid} onPress={verify} style={styles.button} testID="Continue Button" />
      <Button appearance="secondary_inverse" title="Send text again" onPress={sendAgain} style={styles.button} testID="Send Text Again Button" />
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  lines: { alignItems: 'center', minHeight: 96 },
  // White on the water blue reads only as large text (3.06:1): the lines are bold from 19px.
  line: { ...Typography.Label2XLargeBold, color: Colors.white, textAlign: 'center', marginTop: 8 },
  number: { ...Typography.Label2XLargeBlack },
  button: { alignSelf: 'stretch', marginTop: 16 },
});
