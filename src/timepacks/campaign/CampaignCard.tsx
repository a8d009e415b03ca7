import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { formatRemainingTime } from '../../api/formatting';
import type { PacketId } from '../../api/records';
import { Button } from '../../ui/kit/Button';
import { forcedColorsEdge } from '../../ui/kit/forcedColorsEdge';
import { HeaderLineText } from '../../ui/kit/HeaderLineText';
import { composedName } from '../../ui/kit/semantics';
import { TouchableWithFeedback } from '../../ui/kit/TouchableWithFeedback';
import { useLatestInputs } from '../../ui/kit/viewUtilities';
import { CampaignCharacter, CampaignConfetti } from '../../ui/pictures';
import { Colors, Metrics, Typography, XSMALL_DEVICE_WIDTH } from '../../ui/theme';
import { Decoration } from '../cards/cardParts';
import { PressHandlerCache } from '../cards/PressHandlerCache';
import { PLAN_NEEDED, isCampaignCardVisible, wonPacksOf, type WonPack } from './campaignRecord';

export type CampaignCardProps = {
  // The three fields of the campaign record, as the offers response sends them.
  canSeePromoAppLink?: unknown;
  stashedPacks?: unknown;
  eligibleWumpoRedeemPack?: unknown;
  /** "Whack the Wumpo". */
  onOpenAppPress: () => void;
  /** "Start" of a won pack; the pack itself comes second. An action taking only a text fits too. */
  onSelectStash(packInstanceId: PacketId, wonPack: WonPack): void;
  /** "Plan needed"; without it that button does not respond. */
  onActivatePlan?: () => void;
  /** The section's container, used while there are won packs. */
  containerStyle?: StyleProp<ViewStyle>;
};

const TITLE = 'DATA WUMPO';

/** The DATA WUMPO block of the dashboard: the invitation to the campaign site and the won packs. */
export function CampaignCard(props: CampaignCardProps) {
  const { canSeePromoAppLink, stashedPacks, eligibleWumpoRedeemPack, onOpenAppPress, onActivatePlan, containerStyle } = props;
  const [startHandlers] = useState(() => new PressHandlerCache());
  const latest = useLatestInputs(props);
  if (!isCampaignCardVisible({ canSeePromoAppLink, stashedPacks })) return null;
  const invited = canSeePromoAppLink === true;
  const wonPacks = wonPacksOf(stashedPacks);
  const planNeeded = eligibleWumpoRedeemPack === PLAN_NEEDED;
  // A handler is made again only when what the row starts changes; it always calls the latest action.
  const startHandlerFor = (pack: WonPack) =>
    startHandlers.handlerFor(
      String(pack.packInstanceId),
      () => latest.current.onSelectStash(pack.packInstanceId, pack),
      [pack.packInstanceId, pack.packTitle],
    );
  return (
    <View>
      {/* White: the grey of the `grayed` look is all but invisible on the dashboard's water blue. */}
      <HeaderLineText text={TITLE} appearance="inverse" style={styles.heading} />
      {invited ? <Invitation onOpenAppPress={onOpenAppPress} /> : null}
      {wonPacks.length > 0 ? (
        <View style={[!invited && styles.listWithoutInvitation, containerStyle]}>
          {planNeeded ? (
            <Text style={styles.notice}>
              You'll need an active monthly Prepay Plan to enable free data. Get a plan in your Kerevo app.
            </Text>
          ) : null}
          {wonPacks.map((pack, index) => {
            // The position keeps rows apart should the record list an identifier twice.
            const key = `${String(pack.packInstanceId)}-${index}`;
            return planNeeded ? (
              <PlanNeededRow key={key} pack={pack} onActivatePlan={onActivatePlan} />
            ) : (
              <StartRow key={key} pack={pack} onStart={startHandlerFor(pack)} />
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

function Invitation({ onOpenAppPress }: { onOpenAppPress: () => void }) {
  const xsmall = useWindowDimensions().width <= XSMALL_DEVICE_WIDTH;
  return (
    <View style={styles.invitation}>
      <View style={styles.invitationText}>
        <Text style={styles.invitationTitle}>{TITLE}</Text>
        <Text style={styles.invitationBody}>
          {'Win free data every day by whacking the '}
          <Text style={styles.bold}>wumpo</Text>
          {'.'}
        </Text>
        <Button
          // White on the darker hero blue: 3.72:1, enough for the large title (2.74:1 on plain hero blue).
          appearance="primary_blue_700_filled"
          title="Whack the Wumpo"
          accessibilityLabel="Whack the Wumpo"
          accessibilityRole="link"
          onPress={() => onOpenAppPress()}
        />
      </View>
      <Decoration style={[styles.character, { marginRight: xsmall ? -60 : -85 }]}>
        <CampaignCharacter width={200} height={180} viewBox={xsmall ? '60 -10 410 270' : '60 0 320 300'} />
      </Decoration>
    </View>
  );
}

const expiryOf = (pack: WonPack, nowMs: number): string | null =>
  // An expiry already passed reads 0s rather than a time still to come.
  pack.expiresAt === undefined ? null : `Expires in ${formatRemainingTime(Math.max(0, pack.expiresAt - nowMs) / 1000)}`;

function PackTexts({ pack, expiry, color }: { pack: WonPack; expiry: string | null; color: string }) {
  return (
    <>
      <Text style={[styles.packTitle, { color }]}>{pack.packTitle}</Text>
      {expiry ? <Text style={[styles.expiry, { color }]}>{expiry}</Text> : null}
    </>
  );
}

// The rows' colours: white reads on deep-sea blue at any size (10.65:1), where the hero blue gave
// 2.74:1; on the grey of a row that needs a plan white gives 2.10:1, deep-sea blue 5.08:1.
const START_ROW = { background: Colors.deepSeaBlue, text: Colors.white };
const PLAN_NEEDED_ROW = { background: Colors.darkGray, text: Colors.deepSeaBlue };

function StartRow({ pack, onStart }: { pack: WonPack; onStart: () => void }) {
  const expiry = expiryOf(pack, Date.now());
  // One press target per row: the "Start" button is drawn inside it and its touch is the row's.
  return (
    <TouchableWithFeedback
      style={[styles.row, { backgroundColor: START_ROW.background }]}
      onPress={onStart}
      accessibilityLabel={composedName([`Start ${pack.packTitle}`, expiry].filter(Boolean).join(', '))}
    >
      <View style={styles.rowTexts}>
        <PackTexts pack={pack} expiry={expiry} color={START_ROW.text} />
      </View>
      <View style={styles.rowEnd}>
        <Decoration style={styles.confetti}>
          <CampaignConfetti width={80} height={60} viewBox="0 0 100 100" />
        </Decoration>
        <Button appearance="tertiary_inverse" title="Start" style={[styles.rowButton, { backgroundColor: START_ROW.background }]} />
      </View>
    </TouchableWithFeedback>
  );
}

function PlanNeededRow({ pack, onActivatePlan }: { pack: WonPack; onActivatePlan?: () => void }) {
  const expiry = expiryOf(pack, Date.now());
  // The row itself does not respond, so it is no touch area: its one button is "Plan needed".
  return (
    <View style={[styles.row, { backgroundColor: PLAN_NEEDED_ROW.background }]}>
      <View
        style={styles.rowTexts}
        accessible
        role="group"
        accessibilityLabel={[pack.packTitle, expiry, 'Plan needed'].filter(Boolean).join(', ')}
        aria-disabled
      >
        <PackTexts pack={pack} expiry={expiry} color={PLAN_NEEDED_ROW.text} />
      </View>
      <View style={styles.rowEnd}>
        <Button
          appearance="tertiary"
          title="Plan needed"
          accessibilityLabel={`Plan needed for ${pack.packTitle}`}
          onPress={onActivatePlan ? () => onActivatePlan() : undefined}
          style={[styles.rowButton, { backgroundColor: PLAN_NEEDED_ROW.background }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 0 },
  invitation: { flexDirection: 'row', alignItems: 'center' },
  invitationText: { flex: 10, paddingVertical: Metrics.SpacingBase },
  invitationTitle: { ...Typography.Header4XLargeBold, color: Colors.white },
  // White on the water blue reads only as large text (3.06:1): the invitation is bold from 19px, its
  // "wumpo" in the black face; the notice, longer, sits on deep-sea blue as the rows under it do.
  invitationBody: { ...Typography.Label2XLargeBold, color: Colors.white, marginVertical: Metrics.SpacingBase },
  bold: { ...Typography.Label2XLargeBlack },
  character: { flex: 11, alignItems: 'flex-end' },
  listWithoutInvitation: { marginTop: Metrics.SpacingLarge },
  notice: {
    ...Typography.Label1,
    color: Colors.white,
    backgroundColor: Colors.deepSeaBlue,
    borderRadius: Metrics.BorderRadiusBox,
    overflow: 'hidden',
    padding: Metrics.SpacingSmall,
    marginBottom: Metrics.SpacingSmall,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: Metrics.BorderRadiusBox,
    marginBottom: Metrics.SpacingSmall,
    paddingLeft: Metrics.SpacingBase,
    minHeight: 72,
    overflow: 'hidden',
    ...forcedColorsEdge,
  },
  rowTexts: { flex: 1, paddingVertical: Metrics.SpacingSmall },
  packTitle: { ...Typography.Label3Bold },
  expiry: { ...Typography.Label0, marginTop: Metrics.Spacing2XSmall },
  rowEnd: { width: 132, alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: Metrics.SpacingSmall },
  // Bursting out from behind the button's far end.
  confetti: { position: 'absolute', top: 0, right: -10 },
  rowButton: { alignSelf: 'stretch', paddingHorizontal: Metrics.SpacingXSmall },
});
