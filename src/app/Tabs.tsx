/*
 * Holds Home and Settings in a bottom tab navigator that draws the app's own bar. The bar picks
 * its buttons by position, so the order of the screens here matters.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

import { Routes, type TabParams } from '@/constants/routes';
import { Home } from '@/screens/Home';
import { Settings } from '@/screens/Settings';

import { TabBar } from './TabBar';

const Tab = createBottomTabNavigator<TabParams>();

export function Tabs() {
  return (
    <Tab.Navigator
      screenOptions={{ headerShown: false, tabBarShowLabel: false }}
      tabBar={(props) => <TabBar {...props} />}
    >
      <Tab.Screen name={Routes.HOME} component={Home} />
      <Tab.Screen name={Routes.SETTINGS} component={Settings} />
    </Tab.Navigator>
  );
}
