import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { fixedRoles } from '@/theme';


// The loader cannot be dismissed: the back button and the web's Escape key are ignored.
const ignoreCloseRequest = () => {};

export function Loader() {
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={ignoreCloseRequest}>
      <View style={styles.screen} testID="loader">
        <View style={styles.box}>
          <ActivityIndicator size="large" color={fixedRoles.onPrimary} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 80,
    height: 80,
    borderRadius: 15,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
