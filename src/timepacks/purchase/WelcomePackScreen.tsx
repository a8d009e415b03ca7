import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DashboardStackParamList, DashboardStackRoutes } from '../../app/navigation/types';
import { useBuyingWhileShown } from '../../platform/buying';
import { Screen } from '../../platform/logging/Logger';
import { logTrackedScreenDebounced } from '../../platform/logging/screenViews';
import { headingProps, useOnScreenViewEvent } from '../../ui/kit';
import { ActivityModal } from '../../ui/requestStatus';
import { Colors, CommonStyles, Metrics, Typography } from '../../ui/theme';
import { FreeDataHourCard } from '../cards';
import { hasText } from '../cards/cardParts';
import { returnToDashboard } from '../returnToDashboard';
import { usePurchasePackAction } from './usePurchasePackAction';

export type WelcomePackScreenProps = StackScreenProps<DashboardStackParamList, typeof DashboardStackRoutes.WelcomePack>;

export const WELCOME_PACK_TITLE = 'Welcome Data Hour';

/** A new customer's free first pack, started together with them. */
export function WelcomePackScreen({ route, navigation }: WelcomePackScreenProps) {
  const { pack, scrollToTop } = route.params;
  useOnScreenViewEvent(() => logTrackedScreenDebounced(Screen.WELCOME_PACK));
  useBuyingWhileShown();
  const { reqStatus, startPack } = usePurchasePackAction(pack);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.content, CommonStyles.centredColumn]}>
      <ActivityModal reqStatus={reqStatus} />
      <View style={styles.message}>
        <Text style={styles.title} {...headingProps(2)}>
          Here&apos;s some free data, on us!
        </Text>
        <Text style={styles.text}>
          We want to show you how to start the clock, let&apos;s activate your first pack together.
        </Text>
      </View>
      <FreeDataHourCard
        noActivePlan={false}
        title={hasText(pack.promoTitle) ? pack.promoTitle : WELCOME_PACK_TITLE}
        onStartPress={() => startPack(() => returnToDashboard(navigation, scrollToTop))}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.waterBlue },
  content: { flexGrow: 1, padding: Metrics.SpacingLarge },
  message: { alignItems: 'center', marginTop: Metrics.SpacingXLarge, marginBottom: Metrics.SpacingXLarge },
  title: { ...Typography.HeaderLargeBold, color: Colors.white, textAlign: 'center', marginBottom: Metrics.SpacingSmall },
  // Large and bold: white on the water blue reads only as large text (3.06:1).
  text: { ...Typography.Label2XLargeBold, color: Colors.white, textAlign: 'center' },
});
