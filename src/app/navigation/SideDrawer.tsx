import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useWindowDimensions } from 'react-native';
import { SideMenu } from '../../account/sideMenu/SideMenu';
import { drawerWidthFor } from './drawerWidth';
import { MainStack } from './MainStack';
import { DrawerRoutes, type DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

const renderSideMenu = (props: DrawerContentComponentProps) => <SideMenu navigation={props.navigation} />;

/** The main app: the side menu in a drawer over the main stack. */
export function SideDrawer() {
  const { width } = useWindowDimensions();
  return (
    <Drawer.Navigator
      initialRouteName={DrawerRoutes.MainApp}
      drawerContent={renderSideMenu}
      screenOptions={{ headerShown: false, drawerType: 'front', drawerStyle: { width: drawerWidthFor(width) } }}
    >
      <Drawer.Screen name={DrawerRoutes.MainApp} component={MainStack} />
    </Drawer.Navigator>
  );
}
