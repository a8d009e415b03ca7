import { useState } from 'react';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { TERMS_TITLE } from '../../account/terms/termsTitle';
import { HeaderIconButton } from '../../ui/kit';
import { composeCardOptions, composeModalOptions } from '../../ui/theme';
import { EnterCodeScreen } from '../../registration/EnterCodeScreen';
import { MobileNumberScreen } from '../../registration/MobileNumberScreen';
import { coveredNavigatorLayout, coveredScreenLayout, coveredScreenOptions } from './coveredScreens';
import { TermsAndConditionsScreen } from './rareScreens';
import { PublicRoutes, RegistrationRoutes, type PublicParamList, type RegistrationParamList } from './types';
import { WelcomeScreen } from '../../registration/WelcomeScreen';
import { useWelcomeSeenStatus } from '../../registration/welcomeSeen';

const Outer = createStackNavigator<PublicParamList>();
const Registration = createStackNavigator<RegistrationParamList>();

const closeButton = (goBack: () => void): StackNavigationOptions['headerLeft'] =>
  function CloseButton() {
    return <HeaderIconButton type="back_left" onPress={goBack} testID="Close Button" />;
  };

function RegistrationStack() {
  // Read once per build of the branch: pressing "Get started" later does not rebuild the stack.
  const [welcomeSeen] = useState(useWelcomeSeenStatus());
  return (
    <Registration.Navigator
      initialRouteName={welcomeSeen ? RegistrationRoutes.MobileNumber : RegistrationRoutes.Welcome}
      screenOptions={composeCardOptions({ headerShown: true, ...coveredScreenOptions })}
      screenLayout={coveredScreenLayout}
    >
      {welcomeSeen ? null : (
        <Registration.Screen name={RegistrationRoutes.Welcome} component={WelcomeScreen} options={{ headerShown: false }} />
      )}
      <Registration.Screen name={RegistrationRoutes.MobileNumber} component={MobileNumberScreen} options={{ title: 'Mobile number' }} />
      <Registration.Screen
        name={RegistrationRoutes.EnterCode}
        component={EnterCodeScreen}
        options={({ navigation }) => ({ title: 'Text code', headerLeft: closeButton(() => navigation.goBack()) })}
      />
    </Registration.Navigator>
  );
}

const modalOptions = composeModalOptions({ headerShown: false, ...coveredScreenOptions });

/** The public branch shown while nobody is registered: registration, with the terms as its modal. */
export function PublicStack() {
  return (
    <Outer.Navigator
      initialRouteName={PublicRoutes.Auth}
      screenOptions={(args) => ({ ...modalOptions(args), presentation: 'modal' })}
      screenLayout={coveredScreenLayout}
    >
      <Outer.Screen name={PublicRoutes.Auth} component={RegistrationStack} layout={coveredNavigatorLayout} />
      <Outer.Screen
        name={PublicRoutes.TermsAndConditions}
        component={TermsAndConditionsScreen}
        options={({ navigation }) => ({ headerShown: true, title: TERMS_TITLE, headerLeft: closeButton(() => navigation.goBack()) })}
      />
    </Outer.Navigator>
  );
}
