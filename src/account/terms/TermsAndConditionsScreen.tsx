import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DeploymentSettings } from '../../platform/deploymentSettings';
import { Links } from '../../platform/links';
import { Screen, UI } from '../../platform/logging/Logger';
import { logScreenDebounced } from '../../platform/logging/screenViews';
import { ActivityModal, getModalStatus, setModalStateErrored, useModalStatusHolder } from '../../ui/requestStatus';
import { HeaderLineText, TextLink, testProps, useOnScreenViewEvent } from '../../ui/kit';
import { openSingleLink } from '../../ui/links';
import { Colors, Typography } from '../../ui/theme';
import { DiagnosticsPanel } from './DiagnosticsPanel';
import { collectDiagnosticsInfo, type InfoRow } from './diagnosticsInfo';
import { tapHiddenEntry } from './hiddenEntry';
import { hiddenEntryProps } from './hiddenEntryProps';
import { TERMS_TITLE } from './termsTitle';

export { TERMS_TITLE };

/** Who may use the app, the terms, the fair-use policy, and the testers' hidden panel. */
export function TermsAndConditionsScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Only through the free operations, which hand the gate nothing: a dialog here never logs out.
  const owner = useModalStatusHolder();
  const [devActionSheetVisible, setDevActionSheetVisible] = useState(false);
  const [showInfo, setShowInfo] = useState(false);
  const [info, setInfo] = useState<InfoRow[]>([]);
  const taps = useRef(0);

  useLayoutEffect(() => navigation.setOptions({ title: TERMS_TITLE }), [navigation]);
  useOnScreenViewEvent(() => logScreenDebounced(Screen.TERMS_AND_CONDITIONS));

  useEffect(() => {
    let live = true;
    collectDiagnosticsInfo()
      .then((rows) => live && setInfo(rows))
      .catch((error: unknown) => UI.logNonFatalError(error));
    return () => {
      live = false;
    };
  }, []);

  const open = (link: string) =>
    void openSingleLink(link).catch((error: unknown) => {
      UI.logNonFatalError(error);
      setModalStateErrored(owner);
    });

  const link = (words: string, address: string) => (
    <TextLink style={styles.link} onPress={() => open(address)}>
      {words}
    </TextLink>
  );

  const onHiddenEntry = () => {
    const next = tapHiddenEntry(taps.current);
    taps.current = next.count;
    if (next.open) setDevActionSheetVisible(true);
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}>
      <ActivityModal reqStatus={getModalStatus(owner)} />
      <HeaderLineText text="WHO’S ELIGIBLE?" appearance="inverse" style={styles.heading} />
      <Text style={styles.text} {...testProps('Terms And Conditions Text')}>
        Customers on one of our current {link('Pay Monthly Plans', Links.PAY_MONTHLY_PLAN)} or {link('Prepay', Links.PREPAY)}.{' '}
        If you&apos;re on either of these and still getting an error message, you might not have the right permissions on your
        account. Give the top dog of your account a call, they should be able to get this sorted by calling{' '}
        {DeploymentSettings.careShortCode}. You can find out more {link('here', Links.HELP)}.
      </Text>
      <HeaderLineText text="TERMS OF USE" appearance="inverse" style={styles.heading} />
      <Text style={styles.text}>
        By using the Tikora App, you agree to the Tikora App Terms of Use and the Tikora Terms and Conditions.
      </Text>
      <Text style={styles.text}>For the Tikora App Terms of Use click {link('here', Links.TERMS_OF_USE)}</Text>
      <Text style={styles.text}>For the Tikora App Terms and Conditions click {link('here', Links.TERMS_AND_CONDITIONS)}</Text>
      <HeaderLineText text="FAIR USE POLICY APPLIES" appearance="inverse" style={styles.heading} />
      {/* The testers' way in, eleven taps, and no control to anyone else: screen readers and the
          keyboard meet the fair-use text as the paragraph it is. */}
      <Pressable onPress={onHiddenEntry} accessible={false} {...hiddenEntryProps()}>
        <Text style={styles.text}>
          Max speeds reduce to 1 Mbps after 40GB/m per person &amp; hotspotting speeds may be reduced during periods of network
          congestion. T&amp;Cs apply.
        </Text>
      </Pressable>
      <DiagnosticsPanel
        visible={devActionSheetVisible}
        showInfo={showInfo}
        info={info}
        onShowInfo={() => setShowInfo(true)}
        onClose={() => setDevActionSheetVisible(false)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The reading copy is on deep-sea blue, where white reads at any size (10.65:1); on the stacks'
  // water blue it would need to be large (3.06:1).
  screen: { flex: 1, backgroundColor: Colors.deepSeaBlue },
  content: { paddingHorizontal: 24, paddingTop: 16 },
  heading: { marginTop: 24, marginBottom: 8 },
  text: { ...Typography.Label2, color: Colors.white, textAlign: 'center', marginVertical: 6 },
  link: { textDecorationLine: 'underline' },
});
