import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { WelcomePage } from './WelcomePage';

const Stack = createNativeStackNavigator();

export function AppStack() {
  return (
    <Stack.Navigator initialRouteName="landing" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="landing" component={WelcomePage} />
    </Stack.Navigator>
  );
}
