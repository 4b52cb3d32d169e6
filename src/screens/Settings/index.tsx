/*
 * Draws the settings screen as three blocks of rows, built anew on each render from the signed-in
 * user and the translations. A row either opens an outside link, raises a question through an
 * alert, or sets a flag that shows the contact form or the rating prompt. Confirmed answers go to
 * the account service, whose result comes back as a value and is turned into an alert when it
 * failed. Both forms report back through one close handler, which decides on the success toast.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Block, type BlockRow } from '@/components/Block';
import {
  BinIcon,
  EnvelopeIcon,
  FacebookIcon,
  InstagramIcon,
  LinkedinIcon,
  LinkIcon,
  LogoutIcon,
  PersonIcon,
  ThumbIcon,
} from '@/components/icons';
import { Loader } from '@/components/Loader';
import { PageHeader } from '@/components/PageHeader';
import { showToast } from '@/components/toast';
import { FB_LINK, IN_LINK, LN_LINK, PRIVACY_LINK, TERMS_LINK, WEBSITE_LINK } from '@/constants/links';
import { Alert } from '@/platform/alert';
import { backend } from '@/platform/backend';
import type { BackendUser } from '@/platform/backend/types';
import { openLink } from '@/platform/links';
import { type AccountResult, deleteAccount, logout } from '@/services/account';
import { Space, usePalette, fixedRoles } from '@/theme';

import { FeedbackForm } from './FeedbackForm';
import { RateModal } from './RateModal';


/** Who is signed in, as the profile row shows it; a missing or empty provider entry never fails. */
export function profileOf(user: BackendUser | null | undefined): { name: string | null; providerId: string } {
  // Just the first provider is looked at. Anything but a list, and an empty list, gives undefined,
  // which the fallbacks below turn into a null name and an empty provider id.
  const provider = Array.isArray(user?.providerData) ? user?.providerData[0] : undefined;
  const name = provider?.displayName?.trim() ? provider.displayName : provider?.email?.trim() ? provider.email : null;
  return { name, providerId: provider?.providerId ?? '' };
}

/**
 * Holds just three flags of its own: contact form open, rating prompt open, and deletion running.
 * The rest is worked out again on each render.
 */
export function Settings() {
  const { t } = useTranslation('common');
  const { t: tForms } = useTranslation('forms');
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const [feedbackOpen, setFeedbackOpen] = useState(false);
  const [rateOpen, setRateOpen] = useState(false);
  const [busy, setBusy] = useState(false);

  // Read during render, without a subscription here, so the row shows a change of user at the next
  // render.
  const profile = profileOf(backend.auth.currentUser());
  const tileIcon = fixedRoles.onPrimary;

  const tellFailure = (result: AccountResult) => {
    // An empty message counts as none and gives the general text, which is why this uses || and
    // not ??. A successful result shows nothing.
    if (!result.ok) Alert.alert(t('errorTitle'), result.message || t('errorText'));
  };

  const onLogoutAction = async () => {
    tellFailure(await logout());
  };

  // The loader covers the time of the deletion and is taken down before the result is reported, so
  // the error alert does not appear over a busy screen.
  const onDeletionAction = async () => {
    setBusy(true);
    const result = await deleteAccount();
    setBusy(false);
    tellFailure(result);
  };

  // Asks and returns at once; logout starts from the OK handler. Cancel has no handler, so it
  // merely closes the question.
  const askLogout = () =>
    Alert.alert(t('logoutTitle'), t('logoutDesc'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('ok'), style: 'destructive', onPress: () => void onLogoutAction() },
    ]);

  // Same pattern as the log-out question, with the warning that the data cannot be recovered.
  // Nothing is deleted before OK.
  const askDeletion = () =>
    Alert.alert(t('accountDelTitle'), t('delectionConfirmDesc'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('ok'), style: 'destructive', onPress: () => void onDeletionAction() },
    ]);

  // Takes the setter of one prompt and returns its close handler, so both prompts share the rule:
  // true shows the toast and closes, false (cancelled or not stored) closes without a toast.
  const onPromptClose = (setOpen: (open: boolean) => void) => (sent: boolean) => {
    if (sent) showToast({ preset: 'done', title: t('successTitle'), message: t('messageSent') });
    setOpen(false);
  };

  // Builds a row that opens an outside page. The key must be unique within its block.
  const link = (key: string, name: string, url: string, Icon: typeof LinkIcon): BlockRow => ({
    key,
    name,
    icon: <Icon color={tileIcon} />,
    iconColor: fixedRoles.iconTileDeep,
    onPress: () => void openLink(url),
  });

  const profileRows: BlockRow[] = [
    {
      key: 'profile',
      name: profile.name ?? tForms('notSet'),
      desc: profile.providerId,
      icon: <PersonIcon color={tileIcon} />,
      iconColor: fixedRoles.iconTileDeep,
      // The icon alone; its label tells screen readers what the row does.
      rightComponent: <LogoutIcon size={16} color={palette.textMuted} accessibilityLabel={t('logoutTitle')} />,
      onPress: askLogout,
    },
    {
      key: 'deletion',
      name: t('accountDelTitle'),
      desc: t('accountDelDesc'),
      color: fixedRoles.destructive,
      icon: <BinIcon color={tileIcon} />,
      iconColor: fixedRoles.destructive,
      onPress: askDeletion,
    },
  ];

  const policyRows: BlockRow[] = [
    link('terms', t('terms'), TERMS_LINK, LinkIcon),
    link('privacy', t('privacy'), PRIVACY_LINK, LinkIcon),
  ];

  const contactRows: BlockRow[] = [
    {
      key: 'rateus',
      name: t('rateUs'),
      icon: <ThumbIcon color={tileIcon} />,
      iconColor: fixedRoles.iconTileDeep,
      // Opens the prompt on request, whether or not the user has rated before.
      onPress: () => setRateOpen(true),
    },
    {
      key: 'email',
      name: t('contactUs'),
      icon: <EnvelopeIcon color={tileIcon} />,
      iconColor: fixedRoles.iconTileDeep,
      onPress: () => setFeedbackOpen(true),
    },
    link('website', t('contactWebsite'), WEBSITE_LINK, LinkIcon),
    link('instagram', t('contactInstagram'), IN_LINK, InstagramIcon),
    link('linkedin', t('contactLinkedin'), LN_LINK, LinkedinIcon),
    link('facebook', t('contactFacebook'), FB_LINK, FacebookIcon),
  ];

  // The list ends with the bottom inset plus 72, so an inset of 34 gives 106 of free space under
  // the last block. Both prompts stay mounted and are steered by their show flag, while the loader
  // exists only during a deletion.
  return (
    <View style={[styles.page, { backgroundColor: palette.screen }]}>
      <PageHeader label={t('settings')} />
      <ScrollView contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 72 }]}>
        <Block title={t('profile')} rows={profileRows} />
        <Block title={t('policies')} rows={policyRows} />
        <Block title={t('contactcTitle')} rows={contactRows} />
      </ScrollView>
      <FeedbackForm show={feedbackOpen} onClose={onPromptClose(setFeedbackOpen)} />
      <RateModal show={rateOpen} onClose={onPromptClose(setRateOpen)} />
      {busy ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingTop: 11, paddingHorizontal: Space.lg },
});
