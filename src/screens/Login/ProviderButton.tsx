import React, { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ColorValue } from 'react-native';

import { Button } from '@/components/Button';
import type { IconComponent } from '@/components/icons/types';
import { backend } from '@/platform/backend';
import { PROVIDER_IDS } from '@/platform/backend/localAccounts';
import type { AuthCredential } from '@/platform/backend/types';

export type SignInProps = { onError?: (error: unknown) => void };

interface ProviderButtonProps extends SignInProps {
  /** The provider's name key in the login texts. */
  provider: 'google' | 'facebook' | 'apple';
  getCredential: () => Promise<AuthCredential>;
  Icon: IconComponent;
  bg: ColorValue;
  textColor: ColorValue;
  indicatorColor: ColorValue;
}

/**
 * One sign-in button: provider credential, then the credential sign-in. The loading
 * flag keeps a second press from starting another flow; failures go to onError.
 */
export function ProviderButton({ provider, getCredential, onError, ...look }: ProviderButtonProps) {
  const { t } = useTranslation('login');
  const [loading, setLoading] = useState(false);
  const running = useRef(false);

  const run = useCallback(async (): Promise<true | unknown> => {
    if (running.current) return false;
    running.current = true;
    setLoading(true);
    try {
      // The cloud on the web signs Google and Facebook in through the provider's popup.
      const popup = provider === 'apple' ? undefined : backend.auth.signInWithPopup;
      if (popup) await popup(PROVIDER_IDS[provider]);
      else await backend.auth.signInWithCredential(await getCredential());
      // Signed in, the button stays busy until Home takes the sign-in screen's place.
      return true;
    } catch (error) {
      running.current = false;
      setLoading(false);
      onError?.(error);
      return error;
    }
  }, [getCredential, onError, provider]);

  return (
    <Button type="default" {...look} label={t('continue', { name: t(provider) })} loading={loading} onPress={run} />
  );
}
