import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { formatMoney } from '../../api/formatting';
import { Button, headingProps, testProps } from '../../ui/kit';
import { PurchaseClock, PurchasePromotion } from '../../ui/pictures';
import { Colors, Metrics, Typography } from '../../ui/theme';
import { MULTIPACK_TITLE, confirmationLook, multipackMessage, type ConfirmationInputs } from './confirmationLook';

export type PurchaseConfirmationProps = ConfirmationInputs & { onStartPack: () => void };

const PROMOTION_MAX_HEIGHT = 240;
const CLOCK_MAX_HEIGHT = 204;
const CLOCK_RATIO = 148 / 129;
// The picture gets at most this share of the window's height, so the button stays in view on small phones.
const PICTURE_SHARE = 0.3;

/** What is about to be bought, and the one button that buys it. */
export function PurchaseConfirmation(props: PurchaseConfirmationProps) {
  const { price, packName, onStartPack } = props;
  const look = confirmationLook(props);
  const { height } = useWindowDimensions();
  const foreground = look.paid ? Colors.white : Colors.deepSeaBlue;
  const priceColour = look.discountLook ? Colors.sunshadeOrange : foreground;
  const amount = formatMoney(price, true);

  const pictureHeight = Math.min(look.promotionPicture ? PROMOTION_MAX_HEIGHT : CLOCK_MAX_HEIGHT, height * PICTURE_SHARE);
  // The two halves around the info row are equal while what they hold fits; neither is ever less
  // than what it holds (the lower one's texts grow with the text size), and the screen scrolls when
  // the two need more than there is.
  const [lowerContentHeight, setLowerContentHeight] = useState(0);
  const upperHeight = { minHeight: pictureHeight + Metrics.SpacingLarge };
  const lowerHeight = { minHeight: lowerContentHeight };
  const picture = look.promotionPicture ? (
    <PurchasePromotion width={pictureHeight} height={pictureHeight} />
  ) : (
    <PurchaseClock width={pictureHeight * CLOCK_RATIO} height={pictureHeight} />
  );

  return (
    <ScrollView
      style={[styles.screen, { backgroundColor: look.paid ? Colors.waterBlue : Colors.sunriseYellow }]}
      contentContainerStyle={styles.content}
    >
      <View style={[styles.upper, upperHeight]}>{picture}</View>
      <View style={styles.infoRow}>
        <Text style={[styles.packName, { color: foreground }]} {...headingProps(2)} {...testProps(`Pack Name ${packName}`)}>
          {packName}
        </Text>
        {/* The line goes with the price, so that the two stay together when they go under the name. */}
        <View style={styles.priceSide}>
          <View style={[styles.divider, { backgroundColor: foreground }]} />
          {look.paid ? (
            <View style={styles.price}>
              <Text style={[styles.dollar, { color: priceColour }]}>$</Text>
              <Text style={[styles.amount, { color: priceColour }]} {...testProps(`Pack Price ${amount}`)}>
                {amount}
              </Text>
            </View>
          ) : (
            <Text style={[styles.amount, { color: Colors.deepSeaBlue }]} {...testProps('FREE PACK')}>
              FREE
            </Text>
          )}
        </View>
      </View>
      <View style={[styles.lower, lowerHeight]}>
        <View
          style={styles.lowerContent}
          onLayout={(event) => setLowerContentHeight(Math.ceil(event.nativeEvent.layout.height))}
        >
          {look.packsLeftForStash > 0 ? (
            <View style={styles.multipack}>
              <Text style={[styles.multipackTitle, { color: foreground }]} {...testProps('Purchasing Multipack Title')}>
                {MULTIPACK_TITLE}
              </Text>
              <Text style={[styles.multipackText, { color: foreground }]} {...testProps('Purchasing Multipack Text')}>
                {multipackMessage(packName, look.packsLeftForStash)}
              </Text>
            </View>
          ) : null}
          <Button
            appearance={look.buttonAppearance}
            title={look.buttonTitle}
            testID="Purchase Button"
            accessibilityLabel={
              look.paid ? `${look.buttonTitle}: ${packName} for ${formatMoney(price)}` : `${look.buttonTitle} on ${packName}`
            }
            onPress={() => onStartPack()}
            style={styles.button}
          />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: Metrics.SpacingLarge, paddingBottom: Metrics.SpacingLarge },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingTop: Metrics.SpacingLarge },
  // Name and price side by side; the price goes under the name when both do not fit (large text).
  infoRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: Metrics.SpacingXSmall,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Metrics.SpacingLarge,
    marginBottom: Metrics.SpacingBase,
  },
  packName: { ...Typography.HeaderXLargeBold, flexShrink: 1, textAlign: 'right', marginRight: Metrics.SpacingBase },
  divider: { width: 1, alignSelf: 'stretch', marginRight: Metrics.SpacingBase, opacity: 0.6 },
  priceSide: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  price: { flexDirection: 'row', alignItems: 'flex-start' },
  dollar: { ...Typography.Label2Bold, marginTop: 2, marginRight: 1 },
  amount: { ...Typography.HeaderXLargeBold },
  lower: { flex: 1, justifyContent: 'flex-end' },
  lowerContent: { alignItems: 'center' },
  multipack: { alignItems: 'center', marginBottom: Metrics.SpacingLarge },
  multipackTitle: { ...Typography.Label4Bold, textAlign: 'center', marginBottom: Metrics.SpacingXSmall },
  multipackText: { ...Typography.Label2, textAlign: 'center' },
  button: { width: '100%', maxWidth: Metrics.buttonMaxWidth, alignSelf: 'center' },
});
