import { useImperativeHandle, useRef, type Ref } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PacketId, StashPack, TimePack, WumpoCampaign2022 } from '../../api/records';
import { BalanceCard } from '../../ui/balance/BalanceCard';
import { HeaderLineText, testProps } from '../../ui/kit';
import { RequestStatus } from '../../ui/requestStatus';
import { Colors, CommonStyles, Metrics, Typography } from '../../ui/theme';
import type { ActiveQueue } from '../activeQueue';
import { CampaignCard, type CampaignCardProps } from '../campaign';
import { FreeDataHourCard, PressHandlerCache, StashPackCard, TimePackCard } from '../cards';
import { CountdownClock } from '../clock';
import {
  dashboardSections,
  freeDataHourItemKey,
  needsTopUp,
  packKey,
  recordFingerprint,
  stashItemKey,
  timePackItemKey,
  uniqueKeys,
} from './dashboardSections';

export const LOADING_ICON_ID = 'Loading Icon';

/** The campaign record with the two actions the campaign card calls. */
export type DashboardCampaign = WumpoCampaign2022 & Pick<CampaignCardProps, 'onOpenAppPress' | 'onSelectStash'>;

export interface DashboardPresenterHandle {
  /** Scrolls the content to the very top at once, without animation. */
  scrollToTop(): void;
}

export type DashboardPresenterProps = {
  ref?: Ref<DashboardPresenterHandle>;
  freeDataHours: TimePack[];
  offers: TimePack[];
  packs: TimePack[];
  stashes: StashPack[];
  paymentType: string;
  /** The next five are given for a prepaid customer only. */
  balance?: number;
  loadingBalance?: RequestStatus;
  inGracePeriod?: boolean;
  onTopUpPress?: () => void;
  onActivatePlan?: () => void;
  activeQueue: ActiveQueue | null;
  loadingOffer: boolean;
  wumpoCampaign2022?: DashboardCampaign;
  onSelectPack: (pack: TimePack) => void;
  onSelectStash: (packetInstanceId: PacketId | undefined) => void;
  onTimerComplete: () => void;
};

const nothing = () => undefined;

// The grey of the `grayed` look is all but invisible on the dashboard's water blue (1.04:1).
function SectionHeading({ text }: { text: string }) {
  return <HeaderLineText text={text} appearance="inverse" style={styles.heading} />;
}

/** The dashboard's view: the balance, the clock and the packs, with presses turned into the controller's actions. */
export function DashboardPresenter(props: DashboardPresenterProps) {
  const { ref, freeDataHours, offers, packs, stashes, paymentType, balance, activeQueue, onSelectPack, onSelectStash } = props;
  const scroll = useRef<ScrollView>(null);
  // One cache for free data hours and the stash, one for offers and time packs, for the view's life.
  const freeAndStash = useRef(new PressHandlerCache()).current;
  const offersAndPacks = useRef(new PressHandlerCache()).current;

  useImperativeHandle(ref, () => ({ scrollToTop: () => scroll.current?.scrollTo({ x: 0, y: 0, animated: false }) }), []);

  const shown = dashboardSections({
    paymentType,
    inGracePeriod: props.inGracePeriod,
    loadingOffer: props.loadingOffer,
    hasActiveQueue: activeQueue !== null,
    freeDataHours,
    offers,
    stashes,
    packs,
    wumpoCampaign2022: props.wumpoCampaign2022,
  });

  // The record is a dependency, so a handler made for an earlier load's record at the same key
  // (another price, title or promotion) is replaced: a press selects what the card shows.
  const selectHandler = (cache: PressHandlerCache, pack: TimePack) =>
    cache.handlerFor(packKey(pack), () => onSelectPack(pack), [recordFingerprint(pack)]);

  const timePackCards = (list: TimePack[], appearance: 'forOffers' | 'forTimePacks') => {
    const keys = uniqueKeys(list.map(timePackItemKey));
    return list.map((pack, index) => {
      const topUpRequired = needsTopUp(paymentType, balance, pack.price);
      return (
        <TimePackCard
          key={keys[index]}
          pack={pack}
          appearance={appearance}
          topUpRequired={topUpRequired}
          onPress={topUpRequired ? (props.onTopUpPress ?? nothing) : selectHandler(offersAndPacks, pack)}
        />
      );
    });
  };

  const freeDataHourKeys = uniqueKeys(freeDataHours.map(freeDataHourItemKey));
  const stashKeys = uniqueKeys(stashes.map(stashItemKey));

  return (
    <ScrollView ref={scroll} style={styles.scroll} contentContainerStyle={[styles.content, CommonStyles.centredColumn]}>
      {shown.balance ? (
        <BalanceCard
          balance={balance ?? -1}
          requestStatus={props.loadingBalance ?? RequestStatus.IDLE}
          onToUpPress={props.onTopUpPress}
        />
      ) : null}
      {shown.loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={Colors.white} accessibilityLabel="Loading your packs" {...testProps(LOADING_ICON_ID)} />
        </View>
      ) : (
        <View style={styles.sections}>
          {shown.gracePeriod ? (
            <View style={styles.block}>
              <Text style={styles.graceTitle}>Looks like you're in grace period</Text>
              <Text style={styles.graceText}>{'Renew your plan now to access\nyour Free Data Hour'}</Text>
              <FreeDataHourCard noActivePlan title="Free Data Hour" onActivatePress={props.onActivatePlan} />
            </View>
          ) : null}
          {shown.clock && activeQueue ? (
            <CountdownClock
              startTime={activeQueue.startTime}
              endTime={activeQueue.endTime}
              duration={activeQueue.duration}
              onTimerComplete={props.onTimerComplete}
            />
          ) : (
            <View style={styles.noTime}>
              <Text style={styles.noTimeTitle}>No time on the clock</Text>
              <Text style={styles.noTimeText}>Get more by choosing a pack below</Text>
            </View>
          )}
          {shown.freeDataHours ? (
            <View style={styles.block}>
              {freeDataHours.map((pack, index) => (
                <FreeDataHourCard
                  key={freeDataHourKeys[index]}
                  noActivePlan={false}
                  title={pack.promoTitle ?? ''}
                  onStartPress={selectHandler(freeAndStash, pack)}
                />
              ))}
            </View>
          ) : null}
          {shown.campaign && props.wumpoCampaign2022 ? (
            <View style={styles.block}>
              <CampaignCard {...props.wumpoCampaign2022} onActivatePlan={props.onActivatePlan} />
            </View>
          ) : null}
          {shown.offers ? (
            <View style={styles.block}>
              <SectionHeading text="OFFERS" />
              {timePackCards(offers, 'forOffers')}
            </View>
          ) : null}
          {shown.stash ? (
            <View style={styles.block}>
              <SectionHeading text="My STASH" />
              {stashes.map((stash, index) => (
                <StashPackCard
                  key={stashKeys[index]}
                  stashPack={stash}
                  // What the card passes with its press is not used: the saved instance is what starts.
                  onPress={freeAndStash.handlerFor(String(stash.packetInstanceId), () => onSelectStash(stash.packetInstanceId), [
                    recordFingerprint(stash),
                  ])}
                />
              ))}
            </View>
          ) : null}
          {shown.timePacks ? (
            <View style={styles.block}>
              <SectionHeading text="TIME PACKS" />
              {timePackCards(packs, 'forTimePacks')}
            </View>
          ) : null}
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: Metrics.SpacingXLarge },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: Metrics.Spacing2XLarge },
  sections: { paddingHorizontal: Metrics.SpacingBase, paddingTop: Metrics.SpacingLarge },
  block: { marginBottom: Metrics.SpacingLarge },
  heading: { marginBottom: Metrics.SpacingBase },
  // White on the water blue reads only as large text (3.06:1): the texts here are bold from 19px.
  graceTitle: { ...Typography.HeaderLargeBold, color: Colors.white, textAlign: 'center', marginBottom: Metrics.SpacingXSmall },
  graceText: { ...Typography.Label2XLargeBold, color: Colors.white, textAlign: 'center', marginBottom: Metrics.SpacingBase },
  noTime: { alignItems: 'center', paddingVertical: Metrics.SpacingXLarge },
  noTimeTitle: { ...Typography.HeaderLargeBold, color: Colors.white, textAlign: 'center' },
  noTimeText: { ...Typography.Label2XLargeBold, color: Colors.white, textAlign: 'center', marginTop: Metrics.SpacingXSmall },
});
