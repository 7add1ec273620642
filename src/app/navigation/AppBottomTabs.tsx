import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { PlaceholderPage } from './placeholders/PlaceholderPage';
import { type BottomTabRoute, BottomTabRoutes } from './routes';

const Tabs = createBottomTabNavigator();

const TABS: ReadonlyArray<{ name: BottomTabRoute; label: string }> = [
  { name: BottomTabRoutes.home, label: 'Chiner' },
  { name: BottomTabRoutes.feed, label: 'Mon Hublet' },
  { name: BottomTabRoutes.sell, label: 'Vendre' },
  { name: BottomTabRoutes.myLibrary, label: 'Ma biblio' },
  { name: BottomTabRoutes.onGoingBundle, label: 'Mon panier' },
];

const pages = Object.fromEntries(
  TABS.map(({ name, label }) => [name, () => <PlaceholderPage title={label} testID={`tab-page-${name}`} />]),
);

export function AppBottomTabs() {
  return (
    <Tabs.Navigator
      initialRouteName={BottomTabRoutes.home}
      screenOptions={{
        headerShown: false,
        tabBarStyle: { backgroundColor: '#333333', borderTopWidth: 0 },
        tabBarActiveTintColor: '#B35545',
        tabBarInactiveTintColor: '#FEFBF1',
        tabBarLabelStyle: { fontSize: 12, lineHeight: 18 },
        tabBarAllowFontScaling: false,
        tabBarIcon: () => null,
      }}
    >
      {TABS.map(({ name, label }) => (
        <Tabs.Screen key={name} name={name} component={pages[name]!} options={{ tabBarLabel: label }} />
      ))}
    </Tabs.Navigator>
  );
}
