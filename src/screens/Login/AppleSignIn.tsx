/*
 * Runs Apple's Android web sign-in and turns its answer into a backend credential. AppleSignIn
 * hands onAppleButtonPress to ProviderButton, which calls it on a press and signs in with the
 * credential it returns. A bad answer is thrown, so it reaches onError through ProviderButton's
 * catch.
 */
import React from 'react';
import { v4 as uuid } from 'uuid';

import { AppleIcon } from '@/assets/svg/ProviderIcons';
import { APPLE_REDIRECT_URL, APPLE_SERVICE_ID } from '@/constants/config';
import { AppleAuthProvider, appleAuthAndroid } from '@/platform/signin';
import { usePalette } from '@/theme';

import { ProviderButton, type SignInProps } from './ProviderButton';

export async function onAppleButtonPress() {
  // Both values are made anew on each press, so an answer belonging to an earlier press fails the
  // state comparison below.
  const nonce = uuid();
  const state = uuid();
  appleAuthAndroid.configure({
    clientId: APPLE_SERVICE_ID,
    redirectUri: APPLE_REDIRECT_URL,
    responseType: appleAuthAndroid.ResponseType.ALL,
    scope: appleAuthAndroid.Scope.ALL,
    nonce,
    state,
  });
  const response = await appleAuthAndroid.signIn();
  // An answer to another request (or a forged one) is refused; the credential carries our nonce.
  if (response.state !== state) throw new Error('Apple sign-in answered with another state');
  if (!response.id_token) throw new Error('Apple sign-in gave no ID token');
  return AppleAuthProvider.credential(response.id_token, nonce);
}

export function AppleSignIn({ onError }: SignInProps) {
  const palette = usePalette();
  // The palette hook runs before this early return, which keeps the hook order the same on every
  // render.
  if (!appleAuthAndroid.isSupported) return null;
  return (
    <ProviderButton
      provider="apple"
      getCredential={onAppleButtonPress}
      onError={onError}
      Icon={AppleIcon}
      bg={palette.appleFill}
      textColor={palette.appleText}
      indicatorColor={palette.appleSpinner}
    />
  );
}
