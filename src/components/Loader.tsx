import React from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { fixedRoles } from '@/theme';


// The loader cannot be dismissed: the back button and the web's Escape key are ignored.
const ignoreCloseRequest = () => {};

export function Loader() {
  const { t } = useTranslation('common');
  return (
    // On the web the modal is a dialog named by this label; its spinner takes the focus (as the
    // one thing in it that can), so that the focus stays inside while it shows.
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={ignoreCloseRequest}
      accessibilityLabel={t('loading')}
    >
      <View style={styles.screen} testID="loader">
        <View style={styles.box}>
          <ActivityIndicator size="large" color={fixedRoles.onPrimary} accessibilityLabel={t('loading')} tabIndex={-1} />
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
