import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PackType, isOffer, type TimePack } from '../../api/records';
import { Hr } from '../../ui/kit/Hr';
import { composedName } from '../../ui/kit/semantics';
import { controlTestProps, testProps, type TestProps } from '../../ui/kit/testProps';
import { TouchableWithFeedback } from '../../ui/kit/TouchableWithFeedback';
import { Metrics } from '../../ui/theme';
import { ButtonColumn, PriceInformation, SmallPrice, cardStyles, hasText } from './cardParts';
import { useSpokenExpiry } from './ExpiringLine';
import { packCardName, topUpName } from './spokenNames';

export type TimePackCardAppearance = 'forTimePacks' | 'forOffers';

export type TimePackCardProps = {
  pack: TimePack;
  appearance: TimePackCardAppearance;
  /** The balance does not cover the price: only the "Top up" button acts. */
  topUpRequired: boolean;
  onPress: () => void;
};

/** An offer or multi-pack whose campaign is over by now; plain packs never end this way. */
export function hasCampaignEnded(pack: Pick<TimePack, 'type' | 'campaignEnd'>, nowMs: number = Date.now()): boolean {
  return isOffer(pack) && pack.campaignEnd !== undefined && pack.campaignEnd < nowMs / 1000;
}

type Texts = { title: string; name: string; titleTestID?: string };

// What an offer or a multi-pack shows as its title and as the name in its price information.
function offerTexts(pack: TimePack, appearance: TimePackCardAppearance): Texts {
  const promoTitle = pack.promoTitle ?? '';
  if (pack.type !== PackType.MULTI_PACK_OFFER) return { title: promoTitle, name: pack.packName };
  const counted = `${pack.numberOfPacksForPrice} x ${pack.packName}`;
  return appearance === 'forOffers' ? { title: promoTitle, name: counted } : { title: counted, name: pack.packName };
}

// The amount struck through beside a multi-pack's price is what all its packs cost one by one, so
// that the saving reads true; the record holds the price of one.
const oldAmountOf = (pack: TimePack): number =>
  (pack.oldPrice?.price ?? 0) *
  (pack.type === PackType.MULTI_PACK_OFFER && (pack.numberOfPacksForPrice ?? 0) > 1 ? pack.numberOfPacksForPrice! : 1);

// "Weekend Deal (1 Hour)"; a title that already holds the name, or none, stands alone.
const spokenWhat = ({ title, name }: Texts): string =>
  !hasText(title) ? name : title.includes(name) ? title : `${title} (${name})`;

/** A pack for sale: a plain pack, a single offer or a multi-pack, with its price or a top-up button. */
export function TimePackCard(props: TimePackCardProps) {
  // Whether an offer has ended is decided when the card is drawn, not as its countdown runs.
  if (hasCampaignEnded(props.pack)) return null;
  return <ShownTimePackCard {...props} />;
}

function ShownTimePackCard({ pack, appearance, topUpRequired, onPress }: TimePackCardProps) {
  const offer = isOffer(pack);
  const texts = offer ? offerTexts(pack, appearance) : { title: pack.packName, name: pack.packName };
  const campaignEnd = offer && pack.campaignEnd !== undefined && Number.isFinite(pack.campaignEnd) ? pack.campaignEnd : undefined;
  // The name says when the offer ends; it changes by the minute, as the line on the card counts on.
  // (In the browser the card is named by its texts, which say the same: see SpokenAs.)
  const expiry = useSpokenExpiry(campaignEnd);
  const buttonColumn = (
    <ButtonColumn
      packName={pack.packName}
      price={pack.price}
      topUpRequired={topUpRequired}
      discounted={pack.oldPrice !== undefined}
      topUpName={topUpName(spokenWhat(texts), pack.price)}
      onPress={onPress}
    />
  );
  const content = (titleProps: TestProps) =>
    offer ? (
      <OfferContent pack={pack} texts={texts} topUpRequired={topUpRequired} buttonColumn={buttonColumn} titleProps={titleProps} />
    ) : (
      <PlainContent pack={pack} topUpRequired={topUpRequired} buttonColumn={buttonColumn} titleProps={titleProps} />
    );
  const columnLayout = offer && hasText(pack.promoBlurb);
  const cardStyle = [cardStyles.card, columnLayout && cardStyles.column];
  const titleID = titleIdentifierOf(pack);
  if (topUpRequired) {
    return <View style={cardStyle}>{content(testProps(titleID))}</View>;
  }
  // The whole card is the one button; the title's identifier goes as a kit button's does (on the
  // card, or on Android on the title inside it).
  const { control, content: onTitle } = controlTestProps(titleID);
  const name = packCardName({
    title: texts.title,
    promoBlurb: offer ? pack.promoBlurb : undefined,
    name: texts.name,
    price: pack.price,
    oldPrice: pack.oldPrice,
    oldAmount: oldAmountOf(pack),
    expiry,
    packBlurb: pack.packBlurb,
  });
  return (
    <TouchableWithFeedback
      style={cardStyle}
      onPress={() => onPress()}
      accessibilityLabel={composedName(name)}
      testID={control.testID}
    >
      {content(onTitle)}
    </TouchableWithFeedback>
  );
}

// Offers carry one only where their title stands on top, over the promotion blurb.
function titleIdentifierOf(pack: TimePack): string | undefined {
  if (!isOffer(pack)) return `Start Time Pack ${pack.packName}`;
  return hasText(pack.promoBlurb) ? `Start Offer Time Pack ${pack.packName}` : undefined;
}

type ContentProps = { pack: TimePack; topUpRequired: boolean; buttonColumn: ReactNode; titleProps: TestProps };

function PlainContent({ pack, topUpRequired, buttonColumn, titleProps }: ContentProps) {
  return (
    <>
      <View style={cardStyles.body}>
        <View style={styles.nameRow}>
          <Text style={[cardStyles.title, styles.shrink]} {...titleProps}>
            {pack.packName}
          </Text>
          {topUpRequired ? <SmallPrice price={pack.price} /> : null}
        </View>
        {hasText(pack.packBlurb) ? (
          <View style={styles.blurb}>
            <Hr appearance="default" />
            <Text style={[cardStyles.text, styles.blurbText]}>{pack.packBlurb}</Text>
          </View>
        ) : null}
      </View>
      {buttonColumn}
    </>
  );
}

function OfferContent({ pack, texts, topUpRequired, buttonColumn, titleProps }: ContentProps & { texts: Texts }) {
  const priceInformation = (
    <PriceInformation
      name={texts.name}
      price={pack.price}
      topUpRequired={topUpRequired}
      oldPrice={pack.oldPrice}
      oldAmount={oldAmountOf(pack)}
      campaignEnd={pack.campaignEnd}
      packBlurb={pack.packBlurb}
    />
  );
  if (!hasText(pack.promoBlurb)) {
    return (
      <>
        <View style={cardStyles.body}>
          <Text style={cardStyles.title}>{texts.title}</Text>
          {priceInformation}
        </View>
        {buttonColumn}
      </>
    );
  }
  return (
    <>
      <View style={styles.top}>
        <Text style={cardStyles.title} {...titleProps}>
          {texts.title}
        </Text>
        <Text style={[cardStyles.text, styles.promoBlurb]}>{pack.promoBlurb}</Text>
      </View>
      <View style={cardStyles.bottomRow}>
        <View style={[cardStyles.body, styles.bottomBody]}>{priceInformation}</View>
        {buttonColumn}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  shrink: { flexShrink: 1, marginRight: Metrics.SpacingXSmall },
  blurb: { marginTop: Metrics.SpacingXSmall },
  blurbText: { marginTop: Metrics.SpacingXSmall },
  top: { paddingHorizontal: Metrics.SpacingBase, paddingTop: Metrics.SpacingBase },
  promoBlurb: { marginTop: Metrics.Spacing2XSmall },
  bottomBody: { paddingTop: 0 },
});
