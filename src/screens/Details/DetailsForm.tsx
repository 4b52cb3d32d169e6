/*
 * Hosts the form of one section, chosen by the route's type, and keeps it clear of the keyboard on
 * iOS. useLiveForm turns the route parameters into the controller and accessors that the section
 * form receives. Forms other than the template picker sit in a scroll view and get onEnd, with
 * which they can ask for a scroll to the bottom.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Routes } from '@/constants/routes';
import { Space, usePalette } from '@/theme';

import { useLiveForm } from './editorContext';
import { SectionFormView } from './sections';
import type { DetailsScreenProps } from './types';

const SCREEN_HEIGHT = Dimensions.get('screen').height;
const END_DELAY = 300;

export function DetailsForm({ navigation, route }: DetailsScreenProps<typeof Routes.DETAILS_FORM_SCREEN>) {
  const palette = usePalette();
  const { bottom } = useSafeAreaInsets();
  const [height, setHeight] = useState(0);
  const scroll = useRef<ScrollView>(null);
  // Holds the scrolls still waiting, since onEnd may be called again before an earlier timer has
  // fired.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const { control, getCVData, setCVField, stale } = useLiveForm(route.params);
  const type = route.params.type ?? '';

  // Leaving the screen cancels the waiting scrolls, so none fires after unmount.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const onEnd = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      scroll.current?.scrollToEnd({ animated: true });
    }, END_DELAY);
    timers.current.add(timer);
  }, []);

  const props = { control, type, navigation, getCVData, setCVField };

  // The measured height gives the keyboard offset: on a screen 844 high with a view of 750, the
  // offset is 94, the part of the screen the view does not cover. The section form is keyed by
  // stale, so a change of that flag mounts it afresh.
  return (
    <View style={styles.screen} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      <KeyboardAvoidingView
        style={[styles.screen, { backgroundColor: palette.screen }]}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        enabled={Platform.OS === 'ios'}
        keyboardVerticalOffset={SCREEN_HEIGHT - height}
      >
        {type === 'template' ? (
          <View style={styles.screen}><SectionFormView key={String(stale)} {...props} /></View>
        ) : (
          <ScrollView
            ref={scroll}
            testID="section-scroll"
            style={styles.screen}
            contentContainerStyle={{ marginHorizontal: Space.sm, paddingBottom: bottom }}
            keyboardShouldPersistTaps="never"
            keyboardDismissMode="none"
          >
            <SectionFormView key={String(stale)} {...props} onEnd={onEnd} />
          </ScrollView>
        )}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
