/*
 * Gives the viewer screen a native stack of its own, with a header coloured from the current
 * palette and a translated back label. The title comes from the route's `name` parameter.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { useTranslation } from 'react-i18next';

import { Fonts } from '@/constants/fonts';
import { Routes } from '@/constants/routes';
import { FontSize, usePalette } from '@/theme';

import type { ViewerStackParams } from './types';
import { Viewer } from './Viewer';

const Stack = createNativeStackNavigator<ViewerStackParams>();

export function ViewerStack() {
  const { t } = useTranslation('common');
  const palette = usePalette();
  // One colour serves the title and the tint, so the back button matches the title.
  const ink = palette.text;
  // Without a `name` the title is an empty string, because an undefined one would make the stack
  // show the route name.
  return (
    <Stack.Navigator
      screenOptions={{
        headerShown: true,
        gestureEnabled: true,
        headerTitleAlign: 'center',
        headerTitleStyle: { fontFamily: Fonts.RobotoRegular, fontSize: FontSize.lg, color: ink },
        headerBackTitle: t('back'),
        headerBackTitleStyle: { fontFamily: Fonts.RobotoRegular, fontSize: FontSize.lg },
        headerTintColor: ink,
        headerStyle: { backgroundColor: palette.surface },
      }}
    >
      <Stack.Screen
        name={Routes.PDF_VIEWER_MAIN}
        component={Viewer}
        options={({ route }) => ({ title: route.params?.name ?? '' })}
      />
    </Stack.Navigator>
  );
}
