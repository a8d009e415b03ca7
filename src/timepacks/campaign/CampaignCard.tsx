import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { formatRemainingTime, spokenRemainingTime } from '../../api/formatting';
import type { PacketId } from '../../api/records';
import { Button } from '../../ui/kit/Button';
import { ButtonLooks } from '../../ui/kit/buttonAppearances';
import { forcedColorsEdge } from '../../ui/kit/forcedColorsEdge';
import { HeaderLineText } from '../../ui/kit/HeaderLineText';
import { composedName } from '../../ui/kit/semantics';
import { SpokenAs } from '../../ui/kit/SpokenAs';
import { HIDDEN_FROM_ACCESSIBILITY } from '../../ui/kit/testProps';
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

const WHACK = 'Whack the Wumpo';
// White on the darker hero blue: 3.72:1, enough for the large title (2.74:1 on plain hero blue).
const WHACK_LOOK = ButtonLooks.primary_blue_700_filled;
const CHARACTER = { width: 200, height: 180 };
// What the character keeps of the card's width beside the text; given less, it goes under the text.
const CHARACTER_MIN_WIDTH = 80;

/**
 * The invitation: the text and its button on the left, the character on the right. The text takes
 * at least what the button needs for its title on one line (measured, so it holds for any text
 * size), the character what is left, drawn no wider than that; when too little is left, the
 * character goes under the text. Nothing is cut and the character never covers the text.
 */
function Invitation({ onOpenAppPress }: { onOpenAppPress: () => void }) {
  const xsmall = useWindowDimensions().width <= XSMALL_DEVICE_WIDTH;
  const shift = xsmall ? 60 : 85;
  const [buttonWidth, setButtonWidth] = useState<number>();
  const [characterWidth, setCharacterWidth] = useState(CHARACTER.width);
  const buttonPadding = 2 * Number(WHACK_LOOK.container.paddingHorizontal ?? 0);
  return (
    <View style={styles.invitation}>
      <View style={[styles.invitationText, buttonWidth !== undefined && { flexBasis: buttonWidth }]}>
        <Text style={styles.invitationTitle}>{TITLE}</Text>
        <Text style={styles.invitationBody}>
          {'Win free data every day by whacking the '}
          <Text style={styles.bold}>wumpo</Text>
          {'.'}
        </Text>
        <Button
          appearance="primary_blue_700_filled"
          title={WHACK}
          accessibilityLabel={WHACK}
          accessibilityRole="link"
          onPress={() => onOpenAppPress()}
        />
        {/* The button's title on one line, unseen: its width is what the column takes at least. */}
        <Text
          style={[WHACK_LOOK.text, styles.measure]}
          numberOfLines={1}
          onLayout={(event) => setButtonWidth(Math.ceil(event.nativeEvent.layout.width) + buttonPadding)}
          {...HIDDEN_FROM_ACCESSIBILITY}
        >
          {WHACK}
        </Text>
      </View>
      <Decoration
        style={[styles.character, { flexBasis: CHARACTER_MIN_WIDTH + shift, marginRight: -shift }]}
        onLayout={(event) => setCharacterWidth(Math.min(CHARACTER.width, Math.floor(event.nativeEvent.layout.width)))}
      >
        <CampaignCharacter
          width={characterWidth}
          height={(characterWidth * CHARACTER.height) / CHARACTER.width}
          viewBox={xsmall ? '60 -10 410 270' : '60 0 320 300'}
        />
      </Decoration>
    </View>
  );
}

type Expiry = { shown: string; spoken: string };

function expiryOf(pack: WonPack, nowMs: number): Expiry | null {
  if (pack.expiresAt === undefined) return null;
  // An expiry already passed reads 0s rather than a time still to come.
  const seconds = Math.max(0, pack.expiresAt - nowMs) / 1000;
  return { shown: `Expires in ${formatRemainingTime(seconds)}`, spoken: `expires in ${spokenRemainingTime(seconds)}` };
}

// A row's name reads its texts, the time in words ("expires in 2 hours", not "2h").
const rowName = (parts: readonly (string | null | undefined)[]) => parts.filter(Boolean).join(', ');

function PackTexts({ pack, expiry, color }: { pack: WonPack; expiry: Expiry | null; color: string }) {
  return (
    <>
      <Text style={[styles.packTitle, { color }]}>{pack.packTitle}</Text>
      {expiry ? (
        <SpokenAs spoken={expiry.spoken}>
          <Text style={[styles.expiry, { color }]}>{expiry.shown}</Text>
        </SpokenAs>
      ) : null}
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
      accessibilityLabel={composedName(rowName([`Start ${pack.packTitle}`, expiry?.spoken]))}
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
        accessibilityLabel={rowName([pack.packTitle, expiry?.spoken, 'Plan needed'])}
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
  invitation: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  invitationText: { flexGrow: 10, flexShrink: 1, flexBasis: 0, paddingVertical: Metrics.SpacingBase },
  measure: { position: 'absolute', top: 0, left: 0, opacity: 0, pointerEvents: 'none' },
  invitationTitle: { ...Typography.Header4XLargeBold, color: Colors.white },
  // White on the water blue reads only as large text (3.06:1): the invitation is bold from 19px, its
  // "wumpo" in the black face; the notice, longer, sits on deep-sea blue as the rows under it do.
  invitationBody: { ...Typography.Label2XLargeBold, color: Colors.white, marginVertical: Metrics.SpacingBase },
  bold: { ...Typography.Label2XLargeBlack },
  character: { flexGrow: 11, flexShrink: 1, alignItems: 'flex-end' },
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
  // As a pack card's: the button's end goes under the texts when both do not fit beside each other.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    borderRadius: Metrics.BorderRadiusBox,
    marginBottom: Metrics.SpacingSmall,
    paddingLeft: Metrics.SpacingBase,
    minHeight: 72,
    overflow: 'hidden',
    ...forcedColorsEdge,
  },
  rowTexts: {
    flexGrow: 1000,
    flexShrink: 1,
    flexBasis: 150,
    paddingVertical: Metrics.SpacingSmall,
    paddingRight: Metrics.SpacingSmall,
  },
  packTitle: { ...Typography.Label3Bold },
  expiry: { ...Typography.Label0, marginTop: Metrics.Spacing2XSmall },
  rowEnd: {
    flexGrow: 1,
    minWidth: 132,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: Metrics.SpacingSmall,
    paddingVertical: Metrics.SpacingSmall,
  },
  // Bursting out from behind the button's far end.
  confetti: { position: 'absolute', top: 0, right: -10 },
  rowButton: {
    width: '100%',
    maxWidth: Metrics.smallButtonMaxWidth,
    alignSelf: 'center',
    paddingHorizontal: Metrics.SpacingXSmall,
  },
});
