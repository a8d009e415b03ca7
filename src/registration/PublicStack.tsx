import React from 'react';
import { Text, View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';

import { PublicRoutes, RegistrationRoutes, type PublicParamList, type RegistrationParamList } from './routes';
import { useWelcomeSeenStatus } from './welcomeSeen';

const Outer = createStackNavigator<PublicParamList>();
const Registration = createStackNavigator<RegistrationParamList>();

function Pending({ title }: { title: string }): React.JSX.Element {
  return (
    <View>
      <Text>{title}</Text>
    </View>
  );
}

const WelcomeScreen = () => <Pending title="WELCOME TO" />;
const MobileNumberScreen = () => <Pending title="Mobile number" />;
const EnterCodeScreen = () => <Pending title="Text code" />;
const TermsScreen = () => <Pending title="Terms and Conditions" />;

function RegistrationStack(): React.JSX.Element {
  // Read once per build of the branch; setting the flag later does not rebuild the stack.
  const [welcomeSeen] = React.useState(useWelcomeSeenStatus);
  return (
    <Registration.Navigator initialRouteName={welcomeSeen ? RegistrationRoutes.MobileNumber : RegistrationRoutes.Welcome}>
      {!welcomeSeen && (
        <Registration.Screen name={RegistrationRoutes.Welcome} component={WelcomeScreen} options={{ headerShown: false }} />
      )}
      <Registration.Screen name={RegistrationRoutes.MobileNumber} component={MobileNumberScreen} options={{ title: 'Mobile number' }} />
      <Registration.Screen name={RegistrationRoutes.EnterCode} component={EnterCodeScreen} options={{ title: 'Text code' }} />
    </Registration.Navigator>
  );
}

/** The public branch shown while nobody is registered. */
export function PublicStack(): React.JSX.Element {
  return (
    <Outer.Navigator initialRouteName={PublicRoutes.Auth} screenOptions={{ presentation: 'modal', headerShown: false }}>
      <Outer.Screen name={PublicRoutes.Auth} component={RegistrationStack} />
      <Outer.Screen name={PublicRoutes.TermsAndConditions} component={TermsScreen} options={{ headerShown: true }} />
    </Outer.Navigator>
  );
}
