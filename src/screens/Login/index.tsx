/*
 * Lays out the sign-in screen: title, artwork, provider buttons and the terms sentence with its
 * two links. The provider buttons share one onError, which turns whatever a flow throws into a
 * toast. Nothing here navigates after a successful sign-in; the button stays busy until this
 * screen is replaced.
 */
import React, { useCallback } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { Platform, ScrollView, StyleSheet, Text, View, type TextProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SignInArt } from '@/assets/svg/SignInArt';
import { showToast } from '@/components/toast';
import { Fonts } from '@/constants/fonts';
import { PRIVACY_LINK, TERMS_LINK } from '@/constants/links';
import i18n from '@/locales/i18n';
import { isOpenableLink, openLink } from '@/platform/links';
import { FontSize, Space, usePalette } from '@/theme';

import { AppleSignIn } from './AppleSignIn';
import { FacebookSignIn } from './FacebookSignIn';
import { GoogleSignIn } from './GoogleSignIn';

/** Sign-in failures end in one toast: "Network error" for NETWORK_ERROR, else the general error. */
export function onError(error: unknown) {
  // Anything may be thrown, so a plain object's message counts as well as an Error's. A thrown
  // null, or a string such as 'NETWORK_ERROR' itself, has no message and gets the general text.
  const message = error instanceof Error ? error.message : (error as { message?: unknown } | null)?.message;
  // This runs outside a component, where the useTranslation hook cannot be called, so the texts
  // come straight from the i18n instance.
  showToast({
    preset: 'error',
    title: i18n.t('errorTitle', { ns: 'common' }),
    message: i18n.t(message === 'NETWORK_ERROR' ? 'networkError' : 'errorText', { ns: 'common' }),
  });
}

/**
 * A link inside the terms sentence. On the web it is a real anchor, so Enter opens it as a click
 * does; the phones open it on a press.
 */
function TermsLink({ url, children }: { url: string; children?: React.ReactNode }) {
  const open = useCallback(() => void openLink(url), [url]);
  // Exactly one way of opening is attached: the anchor's href or the press handler, never both, so
  // a click cannot open the page twice. On the web a link that isOpenableLink rejects falls back
  // to the press handler.
  const anchor =
    Platform.OS === 'web' && isOpenableLink(url)
      ? ({ href: url, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } } as Partial<TextProps>)
      : null;
  return (
    <Text accessibilityRole="link" style={styles.link} {...(anchor ?? { onPress: open })}>
      {children}
    </Text>
  );
}

export function Login() {
  const { t } = useTranslation('login');
  const palette = usePalette();
  const subtle = [styles.action, { color: palette.textMuted }];

  // Trans matches the tags named Terms and Privacy in the translated sentence to the components
  // below, so each translation has to keep those two names for its links to work.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: palette.screen }]}>
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={[styles.title, { color: palette.text }]}>
          {t('title')}
        </Text>
        <SignInArt label={t('art')} />
        <Text style={subtle}>{t('action')}</Text>
        <View style={styles.buttons}>
          <AppleSignIn onError={onError} />
          <FacebookSignIn onError={onError} />
          <GoogleSignIn onError={onError} />
        </View>
        <Text style={subtle}>
          <Trans
            t={t}
            i18nKey="terms"
            components={{
              Terms: <TermsLink url={TERMS_LINK} />,
              Privacy: <TermsLink url={PRIVACY_LINK} />,
            }}
          />
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * In content, flexGrow lets short content fill the screen and be centred, while taller content can
 * still scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: Space.lg, gap: 16 },
  title: { fontFamily: Fonts.RobotoMedium, fontSize: FontSize.xxl, lineHeight: 28, textAlign: 'center' },
  action: { fontFamily: Fonts.RobotoRegular, fontSize: FontSize.lg, lineHeight: 22, textAlign: 'center', maxWidth: 400 },
  buttons: { width: '100%', maxWidth: 400 },
  link: { textDecorationLine: 'underline' },
});
