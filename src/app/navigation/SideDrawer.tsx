import { createDrawerNavigator, useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { inertProps } from '../../ui/kit/semantics';
import { SideMenu } from '../../account/sideMenu/SideMenu';
import { drawerWidthFor } from './drawerWidth';
import { MainStack } from './MainStack';
import { DrawerRoutes, type DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

const renderSideMenu = (props: DrawerContentComponentProps) => <SideMenu navigation={props.navigation} />;

/**
 * The main stack below the drawer: while the side menu is open over it, it takes no focus on the
 * web (the drawer marks it aria-hidden only, which leaves its buttons in the Tab order).
 */
function MainApp() {
  const covered = useDrawerStatus() === 'open';
  return (
    <View style={styles.fill} {...inertProps(covered)}>
      <MainStack />
    </View>
  );
}

/** The main app: the side menu in a drawer over the main stack. */
export function SideDrawer() {
  const { width } = useWindowDimensions();
  return (
    <Drawer.Navigator
      initialRouteName={DrawerRoutes.MainApp}
      drawerContent={renderSideMenu}
      screenOptions={{ headerShown: false, drawerType: 'front', drawerStyle: { width: drawerWidthFor(width) } }}
    >
      <Drawer.Screen name={DrawerRoutes.MainApp} component={MainApp} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
