import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { formatMoney } from '../../api/formatting';
import type { OldPrice } from '../../api/records';
import { Button } from '../../ui/kit/Button';
import { forcedColorsEdgeOn } from '../../ui/kit/forcedColorsEdge';
import { Hr } from '../../ui/kit/Hr';
import { SpokenAs } from '../../ui/kit/SpokenAs';
import { HIDDEN_FROM_ACCESSIBILITY, testProps } from '../../ui/kit/testProps';
import { Colors, Metrics, Typography } from '../../ui/theme';
import { ExpiringLine } from './ExpiringLine';
import { spokenPrice, spokenWasNow } from './spokenNames';

export const hasText = (text: string | undefined): text is string => typeof text === 'string' && /\S/.test(text);

type DecorationProps = { style?: StyleProp<ViewStyle>; onLayout?: (event: LayoutChangeEvent) => void; children: ReactNode };

/** Pictures that only decorate: hidden from screen readers on every platform. */
export function Decoration({ style, onLayout, children }: DecorationProps) {
  return (
    <View style={[styles.decoration, style]} onLayout={onLayout} {...HIDDEN_FROM_ACCESSIBILITY}>
      {children}
    </View>
  );
}

type AmountProps = { price: number; style?: StyleProp<TextStyle>; amountStyle?: StyleProp<TextStyle> };

/** A small "$" before the amount without its dollar sign; `amountStyle` is the amount's alone. */
export function Amount({ price, style, amountStyle }: AmountProps) {
  return (
    <View style={styles.amount}>
      <Text style={[styles.dollar, style]}>$</Text>
      <Text style={[styles.amountText, style, amountStyle]}>{formatMoney(price, true)}</Text>
    </View>
  );
}

/** The price beside a name while the card asks for a top-up; nothing for a free pack. */
export function SmallPrice({ price }: { price: number }) {
  if (price === 0) return null;
  return <Amount price={price} style={styles.smallPrice} />;
}

type PackButtonProps = { packName: string; price: number };

// The coloured ends of a pack card and what is drawn on them. White on the darker hero blue is
// 3.72:1, enough for large text only, so the price there is large and bold; on the discount orange
// white reads at 2.06:1 whatever its size, so the price is deep-sea blue there (5.16:1).
const COLUMN_LOOKS = {
  regular: { backgroundColor: Colors.heroBlue700, appearance: 'tertiary_inverse', text: Colors.white },
  discounted: { backgroundColor: Colors.sunshadeOrange, appearance: 'tertiary', text: Colors.deepSeaBlue },
} as const;

type ColumnLook = (typeof COLUMN_LOOKS)[keyof typeof COLUMN_LOOKS];

/**
 * The price as a button look; it has no action, so a touch on it is the card's. It reads as one
 * amount ("$2.00", not "$ 2.00"); beside a discount it is not read at all, the discount saying
 * "now $2.00" after the old price.
 */
export function PriceButton({ packName, price, look }: PackButtonProps & { look: ColumnLook }) {
  const color = { color: look.text };
  const shown =
    price === 0 ? (
      <Text style={[styles.priceOnButton, color]} {...testProps(`Purchase Pack ${packName}`)}>
        Free
      </Text>
    ) : (
      <Amount price={price} style={color} amountStyle={styles.priceOnButton} />
    );
  return (
    <Button
      appearance={look.appearance}
      style={[cardStyles.columnButton, styles.priceButton]}
      renderTitle={() =>
        look === COLUMN_LOOKS.discounted ? (
          <View {...HIDDEN_FROM_ACCESSIBILITY}>{shown}</View>
        ) : price === 0 ? (
          shown
        ) : (
          <SpokenAs spoken={spokenPrice(price)}>{shown}</SpokenAs>
        )
      }
    />
  );
}

export function TopUpButton({ packName, spokenName, onPress }: { packName: string; spokenName: string; onPress: () => void }) {
  return (
    <Button
      appearance="tertiary"
      title="Top up"
      testID={`Top Up to Purchase Pack ${packName}`}
      accessibilityLabel={spokenName}
      onPress={() => onPress()}
      style={cardStyles.columnButton}
    />
  );
}

type ButtonColumnProps = PackButtonProps & {
  topUpRequired: boolean;
  discounted: boolean;
  topUpName: string;
  onPress: () => void;
};

/** The coloured end of a pack card: its colour tells top-up, discount or regular price. */
export function ButtonColumn({ packName, price, topUpRequired, discounted, topUpName, onPress }: ButtonColumnProps) {
  const look = discounted ? COLUMN_LOOKS.discounted : COLUMN_LOOKS.regular;
  const backgroundColor = topUpRequired ? Colors.regentStBlue : look.backgroundColor;
  return (
    <View style={[cardStyles.buttonColumn, { backgroundColor }]}>
      {topUpRequired ? (
        <TopUpButton packName={packName} spokenName={topUpName} onPress={onPress} />
      ) : (
        <PriceButton packName={packName} price={price} look={look} />
      )}
    </View>
  );
}

/**
 * The old price struck through, with the saving above it when the offer states one. The struck
 * amount reads with the price that replaces it: "was $3.00, now $2.00".
 */
export function DiscountBlock({ oldPrice, amount, price }: { oldPrice: OldPrice; amount: number; price: number }) {
  return (
    <View style={styles.discount}>
      {oldPrice.percentage !== undefined ? <Text style={styles.save}>{`save ${oldPrice.percentage}%`}</Text> : null}
      <SpokenAs spoken={spokenWasNow(amount, price)} style={styles.struck}>
        <Amount price={amount} style={styles.oldPrice} />
        <View style={styles.strikeLine} />
      </SpokenAs>
    </View>
  );
}

type PriceInformationProps = {
  name: string;
  price: number;
  topUpRequired: boolean;
  oldPrice?: OldPrice;
  oldAmount: number;
  campaignEnd?: number;
  packBlurb?: string;
};

/** Name, price hint, countdown and blurb of an offer, top to bottom. */
export function PriceInformation({ name, price, topUpRequired, oldPrice, oldAmount, campaignEnd, packBlurb }: PriceInformationProps) {
  return (
    <View style={styles.priceInformation}>
      <Hr appearance="default" />
      <View style={styles.nameLine}>
        <Text style={styles.name}>{name}</Text>
        {topUpRequired ? <SmallPrice price={price} /> : oldPrice ? <DiscountBlock oldPrice={oldPrice} amount={oldAmount} price={price} /> : null}
      </View>
      {campaignEnd !== undefined && Number.isFinite(campaignEnd) ? <ExpiringLine end={campaignEnd} /> : null}
      {hasText(packBlurb) ? <Text style={styles.blurb}>{packBlurb}</Text> : null}
    </View>
  );
}

// The narrowest the texts of a card are given beside its button column: when the column (which is as
// wide as its button needs) leaves less, as with large text on a narrow phone, it goes under them.
const BODY_MIN_WIDTH = 150;
const BUTTON_COLUMN_MIN_WIDTH = 110;
// Beside the column the texts take all the room there is (the column's share of it is a thousandth
// of a point); a column alone on its line takes the whole line.
const BODY_GROWTH = 1000;

export const cardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: Colors.white,
    borderRadius: Metrics.BorderRadiusBox,
    marginBottom: Metrics.SpacingBase,
    overflow: 'hidden',
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    // The cards lie on the dashboard's water blue.
    ...forcedColorsEdgeOn(Colors.waterBlue),
  },
  // A column does not wrap: its rows take the card's whole width.
  column: { flexDirection: 'column', flexWrap: 'nowrap' },
  body: { flexGrow: BODY_GROWTH, flexShrink: 1, flexBasis: BODY_MIN_WIDTH, padding: Metrics.SpacingBase, justifyContent: 'center' },
  title: { ...Typography.Label4Bold, color: Colors.deepSeaBlue },
  text: { ...Typography.Label1, color: Colors.deepSeaBlue },
  bottomRow: { flexDirection: 'row', flexWrap: 'wrap' },
  // Beside the texts it is as tall as the card; under them, as wide.
  buttonColumn: {
    flexGrow: 1,
    flexShrink: 0,
    minWidth: BUTTON_COLUMN_MIN_WIDTH,
    paddingHorizontal: Metrics.SpacingSmall,
    paddingVertical: Metrics.SpacingXSmall,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Full width of a column beside the texts; of a column under them, no wider than a small button.
  columnButton: { width: '100%', maxWidth: Metrics.smallButtonMaxWidth, alignSelf: 'center' },
});

const styles = StyleSheet.create({
  decoration: { pointerEvents: 'none' },
  amount: { flexDirection: 'row', alignItems: 'flex-start' },
  dollar: { ...Typography.Label0s, marginTop: 1, marginRight: 1 },
  amountText: { ...Typography.Label3Bold },
  smallPrice: { color: Colors.deepSeaBlue },
  priceOnButton: { ...Typography.Label2XLargeBold },
  // Room in the column for a large price.
  priceButton: { paddingHorizontal: Metrics.SpacingXSmall },
  oldPrice: { color: Colors.flaxBlack },
  discount: { alignItems: 'flex-end', marginLeft: 'auto' },
  // Orange on white reads at 2.06:1 whatever its size: the saving takes the palette's dark red (5.12:1).
  save: { ...Typography.Label0Bold, color: Colors.shredRed },
  struck: { justifyContent: 'center' },
  strikeLine: { position: 'absolute', left: -2, right: -2, height: 1, backgroundColor: Colors.flaxBlack },
  priceInformation: { marginTop: Metrics.SpacingXSmall },
  // The discount block goes under the name, to the right, when both do not fit on one line.
  nameLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: Metrics.SpacingXSmall,
  },
  name: { ...Typography.Label2Bold, color: Colors.deepSeaBlue, flexShrink: 1, marginRight: Metrics.SpacingXSmall },
  blurb: { ...Typography.Label1, color: Colors.deepSeaBlue70, marginTop: Metrics.Spacing2XSmall },
});
