/*
 * Draws the bottom bar: a button for each of the first two tabs with a create button between them.
 * The tab buttons work on the tab navigator's own state and navigation, passed in as props, while
 * the create button goes through the navigation of the surrounding root stack, because the editor
 * opens above the tabs. Colours follow the palette, which also decides whether the bar has a top
 * rule and how the create button's ring is drawn.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlurContainer } from '@/components/BlurContainer';
import { HomeIcon, PlusIcon, SettingsIcon } from '@/components/icons';
import { Routes, type RootScreenProps } from '@/constants/routes';
import { newLocalID } from '@/services/resume';
import { usePalette, fixedRoles } from '@/theme';

/**
 * Keyed by route name, as are the labels below: a tab shown here needs an entry in both, or there
 * is no icon component to render.
 */
const ICONS: Record<string, typeof HomeIcon> = { [Routes.HOME]: HomeIcon, [Routes.SETTINGS]: SettingsIcon };
/**
 * Translation keys, turned into text at render so that they follow the current language.
 */
const LABELS: Record<string, string> = { [Routes.HOME]: 'myTitle', [Routes.SETTINGS]: 'settings' };

export function TabBar({ state, navigation }: Pick<BottomTabBarProps, 'state' | 'navigation'>) {
  const { t } = useTranslation();
  const palette = usePalette();
  const { bottom } = useSafeAreaInsets();
  // The tabs' own screen in the root stack, which opens the editor.
  const root = useNavigation<RootScreenProps<typeof Routes.MAIN_TABS>['navigation']>();

  // A plain function called during render, not a component, so it must not use hooks. The index is
  // the tab's place in the navigator's state, which follows the order the tabs are declared in.
  const tabButton = (index: number) => {
    const route = state.routes[index];
    const focused = state.index === index;
    const Icon = ICONS[route.name];
    const onPress = () => {
      // Returns before the event is sent, so pressing the shown tab does not reach tabPress
      // listeners.
      if (focused) return;
      // A custom bar has to send this event itself; a listener that calls preventDefault then
      // keeps the tab from changing.
      const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
      if (!event.defaultPrevented) navigation.navigate({ name: route.name, params: route.params, merge: true });
    };
    const color = focused ? palette.text : palette.textMuted;
    return (
      <View style={styles.half}>
        {/* Plain buttons, the shown one marked current: the create button between them keeps the
            row from being a list of tabs. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(LABELS[route.name])}
          aria-current={focused ? 'page' : undefined}
          onPress={onPress}
          style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
        >
          <Icon color={color} />
          {focused && <View style={styles.marker} />}
        </Pressable>
      </View>
    );
  };

  // Each press takes a new local id for the résumé it starts. The nested screen name selects the
  // editor's main screen inside the details stack.
  const create = () =>
    root.navigate(Routes.DETAILS_SCREEN, {
      screen: Routes.DETAILS_MAIN_SCREEN,
      params: { type: 'new', name: t('newTitle'), localID: newLocalID() },
    });

  // The bottom inset is added below the 72-point row: an inset of 34 gives a bar of 106, plus 1
  // where the palette has a rule.
  return (
    <BlurContainer
      style={[
        styles.bar,
        { paddingBottom: bottom },
        palette.barBorder ? { borderTopWidth: 1, borderTopColor: palette.barBorder } : null,
      ]}
    >
      <View role="navigation" style={styles.row}>
        {tabButton(0)}
        <Pressable
          testID="tab-create"
          accessibilityRole="button"
          accessibilityLabel={t('newTitle')}
          onPress={create}
          style={({ pressed }) => [palette.createHalo ? [styles.halo, { backgroundColor: palette.createHalo }] : null, pressed && styles.pressed]}
        >
          <View style={palette.createHalo ? styles.createInHalo : styles.create}>
            <PlusIcon color={fixedRoles.onPrimary} size={28} strokeWidth={2.2} />
          </View>
        </Pressable>
        {tabButton(1)}
      </View>
    </BlurContainer>
  );
}

/**
 * Both forms of the create button measure 66 across: either 66 with its 6-point border inside, or
 * a 54 circle within a halo padded by 6 on each side (54 + 12). The bar is positioned absolutely,
 * so it lies over the tab's content and takes no room from it.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: { height: 72, flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tab: { width: 66, height: 66, alignItems: 'center', justifyContent: 'center' },
  marker: { position: 'absolute', bottom: 13, width: 4, height: 4, borderRadius: 2, backgroundColor: fixedRoles.primary },
  pressed: { opacity: 0.9 },
  create: {
    width: 66,
    height: 66,
    borderRadius: 33,
    backgroundColor: fixedRoles.primary,
    borderWidth: 6,
    borderColor: fixedRoles.primaryHalo,
    alignItems: 'center',
    justifyContent: 'center',
  },
  halo: { padding: 6, borderRadius: 70 },
  createInHalo: {
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: fixedRoles.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
