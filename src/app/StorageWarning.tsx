/*
 * Follows the device's storage state and picks one of two layouts: the children alone, or a column
 * with an alert on top and the children in the space left. In the second, the alert takes over the
 * top safe-area inset and the children are told it is zero, so the gap is not added twice.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Fonts } from '@/constants/fonts';
import { storageState, watchStorage, type StorageState } from '@/platform/backend/storageHealth';
import { fixedRoles } from '@/theme';

/**
 * While the device cannot keep the user's data, a banner above every screen says so; the screens
 * below it lay out as if the banner were the top of the display.
 */
export function StorageWarning({ children }: { children: ReactNode }) {
  const { t } = useTranslation('common');
  const insets = useSafeAreaInsets();
  // The function itself is passed, so React calls it for the first render only.
  const [state, setState] = useState<StorageState>(storageState);
  // What watchStorage returns becomes the effect's cleanup, run on unmount.
  useEffect(() => watchStorage(setState), []);

  if (state === 'ok') return <>{children}</>;
  // With a top inset of 47, the banner pads 57 and the children read 0; their other insets pass
  // through unchanged.
  return (
    <View style={styles.root}>
      <View
        accessibilityRole="alert"
        accessibilityLiveRegion="assertive"
        testID="storage-warning"
        style={[styles.banner, { paddingTop: insets.top + 10, paddingLeft: insets.left + 16, paddingRight: insets.right + 16 }]}
      >
        <Text style={styles.text}>{t('storageWarning')}</Text>
      </View>
      <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>
        <View style={styles.root}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  banner: { backgroundColor: fixedRoles.danger, paddingBottom: 10 },
  text: { color: fixedRoles.onPrimary, fontFamily: Fonts.RobotoMedium, fontSize: 14, lineHeight: 19, textAlign: 'center' },
});
