import { useMemo, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { THROTTLING } from '../../api/errors';
import { useFocusFallback } from '../../ui/focus';
import { LayoutAnimationManager, LoadingView, headingProps, useComplexState, useEffectWithPrev, useLatestInputs } from '../../ui/kit';
import { leadingThrottle } from '../../ui/kit/leadingThrottle';
import { ActivityModal, RequestStatus, type ModalStatus } from '../../ui/requestStatus';
import { Colors, Typography } from '../../ui/theme';
import {
  INITIAL_VIEW_RECORD,
  PromoSettingsTexts,
  SettingsStatus,
  viewChangeFor,
  type PromoSettingsViewRecord,
} from './promoSettingsRecord';
import { TimeLeftSwitch } from './TimeLeftSwitch';

export type PromoSettingsViewProps = {
  state: SettingsStatus;
  requestStatus: ModalStatus;
  notificationsOn: boolean;
  /** Takes the wanted value: true for on. */
  onChange(wanted: boolean): void;
};

// The small indicator in place of the switch stands for the busy dialog.
const IGNORE_BUSY = [RequestStatus.BUSY] as const;

export const PROMO_SWITCH_ID = 'Promo Notifications Switch';

/** The promo notifications switch, its spinners and the dialogs of its requests. */
export function PromoSettingsView({ state, requestStatus, notificationsOn, onChange }: PromoSettingsViewProps) {
  const [view, updateView] = useComplexState<PromoSettingsViewRecord>(INITIAL_VIEW_RECORD);
  useEffectWithPrev(
    (previous) => {
      const change = viewChangeFor(state, previous?.[0]);
      if (change) LayoutAnimationManager.scheduleNextUpdate(() => updateView(change));
    },
    [state],
  );

  const latest = useLatestInputs({ notificationsOn, onChange });
  // One throttle for the view's life: its window outlasts the redraw that a quick save brings, so
  // a second change within it is dropped even when the switch has already moved.
  const toggle = useMemo(
    () => leadingThrottle(() => latest.current.onChange(!latest.current.notificationsOn), THROTTLING),
    [latest],
  );

  // The spinner stands in for the switch while it saves, so the switch is gone when the dialog
  // that follows opens; closing that dialog brings focus back to the switch.
  const switchView = useRef<Switch>(null);
  useFocusFallback(switchView, !view.loading && !view.busy);

  const modal = <ActivityModal reqStatus={requestStatus} ignore={IGNORE_BUSY} />;
  if (view.loading || state === SettingsStatus.LOADING_FAILED) {
    return (
      <View style={styles.screen}>
        <LoadingView appearance="inverse" />
        {modal}
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.block}>
          <View style={styles.row}>
            {/* Under the header's title, the screen's own heading. */}
            <Text style={styles.title} {...headingProps(2)}>
              {PromoSettingsTexts.title}
            </Text>
            {view.busy ? (
              <ActivityIndicator size="small" color={Colors.deepSeaBlue} accessibilityLabel="Saving" testID="Saving Indicator" />
            ) : (
              <Switch
                ref={switchView}
                value={notificationsOn}
                onValueChange={toggle}
                accessibilityLabel={PromoSettingsTexts.title}
                trackColor={{ false: Colors.darkGray, true: Colors.heroBlue }}
                thumbColor={Colors.white}
                testID={PROMO_SWITCH_ID}
              />
            )}
          </View>
          <Text style={styles.line}>{PromoSettingsTexts.line}</Text>
        </View>
        <View style={styles.hairline} />
        <TimeLeftSwitch />
      </ScrollView>
      {modal}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingTop: 8 },
  block: { paddingHorizontal: 24, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 32 },
  title: { ...Typography.Label3Bold, color: Colors.deepSeaBlue, flexShrink: 1, marginRight: 16 },
  line: { ...Typography.LabelSmall, color: Colors.flaxBlack, marginTop: 4 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.black10, marginHorizontal: 24 },
});
