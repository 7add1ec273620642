import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

const Start = () => null;

/**
 * Renders `page` as route `route` above an empty first screen, in the app's providers and navigation reference, then
 * opens it with `params` and waits for `testID`. Required late, so that a test file may set `TEST_API_URL` first.
 */
export async function openOnStack(
  route: string,
  page: ComponentType,
  params: Record<string, unknown>,
  testID: string,
): Promise<void> {
  const { renderWithProviders } = require('./renderWithProviders') as typeof import('./renderWithProviders');
  const { NavigationUtil, navigationRef } = require('@/services/navigation') as typeof import('@/services/navigation');
  const Stack = createNativeStackNavigator();
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="start">
        <Stack.Screen name="start" component={Start} />
        <Stack.Screen name={route} component={page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => NavigationUtil.navigate(route as never, params as never));
  await screen.findByTestId(testID, {}, { timeout: 4000 });
}
