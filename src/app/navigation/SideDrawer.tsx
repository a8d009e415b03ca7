import { createDrawerNavigator, useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SideMenu } from '../../account/sideMenu/SideMenu';
import { inertProps, useFocusLayer } from '../../ui/focus';
import { drawerWidthFor } from './drawerWidth';
import { MainStack } from './MainStack';
import { DrawerRoutes, type DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * The side menu in the drawer. Closed, it is out of reach (it only sits off screen); open, it
 * takes focus at its first control, keeps Tab to itself and closes on Escape, and focus goes
 * back to where it was (the menu button) when it closes.
 */
function SideMenuInDrawer({ navigation }: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const menu = useRef<View>(null);
  useFocusLayer(menu, {
    active: open,
    hideRest: false,
    preventScroll: true,
    onEscape: () => navigation.dispatch(DrawerActions.closeDrawer()),
  });
  return (
    <View ref={menu} style={styles.fill} {...inertProps(!open)}>
      <SideMenu navigation={navigation} />
    </View>
  );
}

// The screens the open drawer covers are out of reach; the dimmed area over them still closes it.
function MainStackBehindDrawer() {
  const open = useDrawerStatus() === 'open';
  return (
    <View style={styles.fill} {...inertProps(open)}>
      <MainStack />
    </View>
  );
}

const renderSideMenu = (props: DrawerContentComponentProps) => <SideMenuInDrawer {...props} />;

/** The main app: the side menu in a drawer over the main stack. */
export function SideDrawer() {
  const { width } = useWindowDimensions();
  return (
    <Drawer.Navigator
      initialRouteName={DrawerRoutes.MainApp}
      drawerContent={renderSideMenu}
      screenOptions={{ headerShown: false, drawerType: 'front', drawerStyle: { width: drawerWidthFor(width) } }}
    >
      <Drawer.Screen name={DrawerRoutes.MainApp} component={MainStackBehindDrawer} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
