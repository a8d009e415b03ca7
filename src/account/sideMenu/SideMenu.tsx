import { useDrawerStatus, type DrawerNavigationProp } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getLocalFormattedMobileNumber } from '../../api/formatting';
import { getInstance as getBackendClient } from '../../api/client/BackendClient';
import { DrawerRoutes, type DrawerParamList } from '../../app/navigation/types';
import { deregister as removeRegistration } from '../../state/sessionStore';
import { HeaderIconButton } from '../../ui/kit/HeaderIconButton';
import { ActivityModal, useModalStatusHolder } from '../../ui/requestStatus';
import { inertProps } from '../../ui/kit/semantics';
import { testProps } from '../../ui/kit/testProps';
import { Receipt } from '../../ui/pictures';
import { Colors, Metrics, Typography } from '../../ui/theme';
import { confirmDeregistration, deregisterUser } from './deregistration';
import { MenuEntryText } from './MenuEntryText';
import {
  CLOSE_SIDE_MENU_LABEL,
  CONNECTION_ID_LABEL,
  DEREGISTER_LABEL,
  footerText,
  MENU_GROUPS,
  type MenuRoute,
} from './sideMenuEntries';
import { useSideMenuFill } from './useSideMenuFill';

export interface SideMenuProps {
  navigation: Pick<DrawerNavigationProp<DrawerParamList>, 'dispatch' | 'navigate'>;
}

/** The drawer's content: the customer's number, the account screens, deregistration, the version. */
export function SideMenu({ navigation }: SideMenuProps) {
  const { msisdn, version } = useSideMenuFill();
  const status = useModalStatusHolder();
  const insets = useSafeAreaInsets();
  // Closed, the menu lies off-screen, still in the page on the web: out of the Tab order there.
  const closed = useDrawerStatus() === 'closed';
  const closeDrawer = () => navigation.dispatch(DrawerActions.closeDrawer());
  // The drawer has the one route, so navigating inside it leaves the drawer open: close it here.
  const open = (route: MenuRoute) => {
    navigation.navigate(DrawerRoutes.MainApp, { screen: route });
    closeDrawer();
  };
  const deregister = () =>
    confirmDeregistration(
      () =>
        void deregisterUser(status, {
          deregisterAtBackend: () => getBackendClient().deregister(),
          removeRegistration,
          closeDrawer,
        }),
    );

  return (
    <View style={[styles.menu, { paddingBottom: insets.bottom }]} {...inertProps(closed)}>
      <View style={[styles.hero, { paddingTop: insets.top }]}>
        <View style={styles.closeRow}>
          <HeaderIconButton type="exit_left" testID={CLOSE_SIDE_MENU_LABEL} onPress={closeDrawer} />
        </View>
        <Text style={styles.number} {...testProps(CONNECTION_ID_LABEL)}>
          {getLocalFormattedMobileNumber(msisdn)}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body} bounces={false}>
        {MENU_GROUPS.map((entries, index) => (
          <Fragment key={index}>
            <View style={styles.group}>
              {entries.map((entry) => (
                <MenuEntryText
                  key={entry.route}
                  text={entry.text}
                  testID={entry.testID}
                  onPress={() => open(entry.route)}
                  before={entry.withReceipt ? <Receipt style={styles.receipt} /> : undefined}
                />
              ))}
            </View>
            <View style={styles.hairline} />
          </Fragment>
        ))}
        <View style={[styles.group, styles.lastGroup]}>
          <MenuEntryText text="Deregister" testID={DEREGISTER_LABEL} onPress={deregister} />
        </View>
        <Text style={styles.footer}>{footerText(version)}</Text>
      </ScrollView>
      <ActivityModal reqStatus={status.status} />
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: Colors.white },
  // The darker hero blue, as the stacks' headers: the white number on plain hero blue is 2.74:1,
  // short even of large text's 3:1; on hero blue 700 it is 3.72:1.
  hero: { backgroundColor: Colors.heroBlue700, paddingBottom: Metrics.SpacingLarge },
  closeRow: { flexDirection: 'row', paddingTop: Metrics.SpacingXSmall },
  number: {
    ...Typography.HeaderLargeBold,
    color: Colors.white,
    marginTop: Metrics.SpacingBase,
    paddingHorizontal: Metrics.SpacingLarge,
  },
  body: { flexGrow: 1 },
  group: { paddingHorizontal: Metrics.SpacingLarge, paddingVertical: Metrics.SpacingSmall },
  lastGroup: { flexGrow: 1 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.black10 },
  receipt: { marginRight: Metrics.SpacingSmall },
  footer: {
    ...Typography.Label1,
    color: Colors.deepSeaBlue70,
    paddingHorizontal: Metrics.SpacingLarge,
    paddingBottom: Metrics.SpacingBase,
  },
});
