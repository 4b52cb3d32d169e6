import React, { Component, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { log } from '@/platform/log';
import { FontSize, Space, usePalette } from '@/theme';

interface Props {
  /** Loads the code again; the boundary's parent shows the screen once it is in. */
  onRetry: () => Promise<unknown>;
  children: ReactNode;
}

/** Around a screen whose code loads on demand: a failed load (a lost connection) says so and offers another try. */
export class LoadFailure extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    log.info('The screen code could not be loaded', error);
  }

  render() {
    return this.state.failed ? <FailedLoad onRetry={this.props.onRetry} /> : this.props.children;
  }
}

function FailedLoad({ onRetry }: { onRetry: () => Promise<unknown> }) {
  const { t } = useTranslation('common');
  const palette = usePalette();
  const [trying, setTrying] = useState(false);
  const retry = () => {
    setTrying(true);
    onRetry().catch((error: unknown) => {
      log.info('The screen code could not be loaded again', error);
      setTrying(false);
    });
  };
  return (
    <View style={[styles.screen, { backgroundColor: palette.sheet }]} accessibilityRole="alert">
      <Text style={[styles.text, { color: palette.text }]}>{t('networkError')}</Text>
      <Button type="default" label={t('tryAgain')} loading={trying} onPress={retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Space.md, padding: Space.lg },
  text: { fontSize: FontSize.lg, textAlign: 'center' },
});
