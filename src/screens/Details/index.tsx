/*
 * Sets up the editor's native stack and wraps it in one context provider, so the hub and the
 * screens above it share the same photo session and the same form handle. The stack component owns
 * both in state: the session exists from the first render, while the form handle is null until a
 * screen passes one to the context's setter. Screen options apply to all routes, taking the title
 * from the `name` route parameter and the colours from the current palette.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LogBox, Pressable, StyleSheet, Text } from 'react-native';

import { HEADER_EDGE_INSET } from '@/components/HeaderButton';
import { BackArrowIcon } from '@/components/icons';
import { Fonts } from '@/constants/fonts';
import { Routes } from '@/constants/routes';
import { createPhotoSession } from '@/services/photos';
import { FontSize, usePalette } from '@/theme';

import { DetailsEntry } from './DetailsEntry';
import { DetailsForm } from './DetailsForm';
import { EditorContext, type EditorSession, type HubForm } from './editorContext';
import { CustomItemsPage } from './forms/CustomItemsPage';
import { CustomItemsForm, ItemsForm } from './forms/ItemScreen';
import type { DetailsStackParams } from './types';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount its screens and lose their state.
 */
const Stack = createNativeStackNavigator<DetailsStackParams>();

// Section screens receive the hub's live form controller and callbacks as route parameters.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

function BackHeader({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation('common');
  const palette = usePalette();
  const color = palette.text;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t('back')} onPress={onPress} style={styles.back}>
      <BackArrowIcon color={color} size={28} />
      <Text numberOfLines={1} style={[styles.backText, { color }]}>
        {t('back')}
      </Text>
    </Pressable>
  );
}

/** The editor: the hub and the section screens it opens, sharing one photo session. */
export function DetailsStack() {
  const palette = usePalette();
  // The initializer function keeps later renders from creating another session; with no setter
  // kept, the same one lasts while the editor is mounted.
  const [photos] = useState(() => createPhotoSession(null));
  const [hubForm, setHubForm] = useState<HubForm | null>(null);
  // Memoized so that a render caused by something else, such as a palette change, does not hand
  // every context consumer a new object. `setHubForm` is a state setter with a stable identity, so
  // it needs no place in the dependencies.
  const session = useMemo<EditorSession>(() => ({ photos, hubForm, setHubForm }), [photos, hubForm]);
  return (
    <EditorContext.Provider value={session}>
      <Stack.Navigator
        screenOptions={({ navigation, route }) => ({
          headerShown: true,
          gestureEnabled: true,
          headerTitleAlign: 'center',
          title: route.params?.name ?? '',
          headerTitleStyle: { fontFamily: Fonts.RobotoRegular, fontSize: FontSize.lg, color: palette.text },
          headerStyle: { backgroundColor: palette.surface },
          contentStyle: { backgroundColor: palette.screen },
          headerBackVisible: false,
          // Takes the place of the native back button, hidden just above. On the stack's first
          // screen there is nothing to pop here, so React Navigation passes the action on to a
          // parent navigator.
          headerLeft: () => <BackHeader onPress={() => navigation.goBack()} />,
        })}
      >
        <Stack.Screen name={Routes.DETAILS_MAIN_SCREEN} component={DetailsEntry} />
        <Stack.Screen name={Routes.DETAILS_FORM_SCREEN} component={DetailsForm} />
        <Stack.Screen name={Routes.DETAILS_FIELDS_SCREEN} component={ItemsForm} />
        <Stack.Screen name={Routes.CUSTOM_ITEMS} component={CustomItemsPage} />
        <Stack.Screen name={Routes.CUSTOM_ITEMS_FORM} component={CustomItemsForm} />
      </Stack.Navigator>
    </EditorContext.Provider>
  );
}

const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center', marginStart: HEADER_EDGE_INSET },
  backText: { maxWidth: 100, fontFamily: Fonts.RobotoRegular, fontSize: FontSize.lg },
});
