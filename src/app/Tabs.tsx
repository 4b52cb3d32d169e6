import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigationState } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { Routes, type TabParams } from '@/constants/routes';
import { Home } from '@/screens/Home';
import { Settings } from '@/screens/Settings';

import { TabBar } from './TabBar';

const Tab = createBottomTabNavigator<TabParams>();

/** react-native-web hands `inert` to the page; React Native's view types do not know it. */
type InertProps = ViewProps & { inert?: boolean };
const InertView = View as React.ComponentType<InertProps>;

/**
 * The tab not shown stays mounted beneath the shown one: on the web it is inert, so neither Tab
 * nor a screen reader reaches into it.
 */
function TabScene({ routeKey, children }: { routeKey: string; children: React.ReactNode }) {
  // The tab chosen, whatever covers the tabs (an editor above them does not make Home inert).
  const chosen = useNavigationState((state) => state.routes[state.index]?.key === routeKey);
  return (
    <InertView inert={!chosen} style={styles.scene}>
      {children}
    </InertView>
  );
}

export function Tabs() {
  return (
    <Tab.Navigator
      screenOptions={{ headerShown: false, tabBarShowLabel: false }}
      screenLayout={({ route, children }) => <TabScene routeKey={route.key}>{children}</TabScene>}
      tabBar={(props) => <TabBar {...props} />}
    >
      <Tab.Screen name={Routes.HOME} component={Home} />
      <Tab.Screen name={Routes.SETTINGS} component={Settings} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
