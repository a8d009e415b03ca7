// The blank app the start-up benchmarks compare Tikora's web build against: the same stack (Expo,
// react-native-web, a React Navigation drawer around a stack, react-native-svg, reanimated) and one
// screen of text with a button, as the welcome screen is, and nothing else.
import 'react-native-gesture-handler';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

function FirstScreen() {
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <Animated.View entering={FadeIn} style={styles.upper}>
        <Text style={styles.title}>WELCOME TO</Text>
        <Svg width={48} height={48} viewBox="0 0 48 48">
          <Circle cx={24} cy={24} r={20} fill="#ffffff" />
        </Svg>
        <Text style={styles.title}>A blank app</Text>
      </Animated.View>
      <View style={styles.lower}>
        <Pressable accessibilityRole="button" style={styles.button} testID="Get Started Button" onPress={() => undefined}>
          <Text style={styles.buttonText}>Get started</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

function Branch() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="First" component={FirstScreen} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}

export function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="Branch" component={Branch} />
        </Drawer.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0d9ddb' },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lower: { flex: 1, alignItems: 'center', paddingHorizontal: 24 },
  title: { fontSize: 24, fontWeight: '700', color: '#ffffff', textAlign: 'center', marginVertical: 8 },
  button: { alignSelf: 'stretch', backgroundColor: '#ffffff', borderRadius: 24, paddingVertical: 14, alignItems: 'center' },
  buttonText: { fontSize: 17, fontWeight: '700', color: '#0d9ddb' },
});
