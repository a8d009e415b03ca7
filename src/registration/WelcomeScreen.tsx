import { useMemo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { THROTTLING } from '../api/errors';
import { Screen } from '../platform/logging/Logger';
import { logScreenDebounced } from '../platform/logging/screenViews';
import { Button, TextLink, headingProps, useOnScreenViewEvent } from '../ui/kit';
import { OperatorLogo, ProductWordmark } from '../ui/pictures';
import { Colors, SMALL_DEVICE_WIDTH, Typography } from '../ui/theme';
import { leadingThrottle } from '../ui/kit/leadingThrottle';
import { PublicRoutes, RegistrationRoutes, type WelcomeProps } from './routes';
import { setWelcomeSeen } from './welcomeSeen';

/** What screen readers read for the welcome screen's heading, "WELCOME TO" and the wordmark. */
export const WELCOME_HEADING = 'Welcome to Tikora';

export function WelcomeScreen({ navigation }: WelcomeProps) {
  const { width } = useWindowDimensions();
  const gap = width <= SMALL_DEVICE_WIDTH ? 16 : 32;

  useOnScreenViewEvent(() => logScreenDebounced(Screen.WELCOME));

  // A double tap on the link opens the terms once.
  const openTerms = useMemo(
    () => leadingThrottle(() => navigation.navigate(PublicRoutes.TermsAndConditions), THROTTLING),
    [navigation],
  );

  const getStarted = () => {
    setWelcomeSeen();
    navigation.navigate(RegistrationRoutes.MobileNumber);
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.upper}>
        {/* The screen's heading, with the product's name the wordmark below draws (decoration to screen readers). */}
        <Text style={styles.title} {...headingProps()} accessibilityLabel={WELCOME_HEADING}>
          WELCOME TO
        </Text>
        <ProductWordmark width={221} height={108} />
        <Text style={[styles.title, styles.promise]}>Buy data by the minute</Text>
      </View>
      <View style={styles.lower}>
        <Button appearance="primary_inverse" title="Get started" onPress={getStarted} style={[styles.button, { marginTop: gap }]} testID="Get Started Button" />
        <View style={styles.push} />
        <OperatorLogo width={36} height={46} testID="Welcome Page Logo" accessibilityLabel="Kerevo" />
        <TextLink style={[styles.link, { marginTop: gap, marginBottom: gap }]} onPress={openTerms} testID="Open Terms And Condition">
          Terms &amp; Conditions
        </TextLink>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.waterBlue },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lower: { flex: 1, alignItems: 'center', paddingHorizontal: 24 },
  title: { ...Typography.Label2XLargeBold, color: Colors.white, textAlign: 'center', marginVertical: 8 },
  promise: { fontStyle: 'italic' },
  button: { alignSelf: 'stretch' },
  push: { flex: 1 },
  // White on water blue is 3.06:1, enough for large text only: the link is bold from 19px, as the titles are.
  link: { ...Typography.Label5Bold, color: Colors.white, textDecorationLine: 'underline' },
});
