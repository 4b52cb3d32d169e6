/*
 * Turns a Google sign-in into a backend credential and draws the button for it. ProviderButton
 * skips onGoogleButtonPress when the backend offers a popup sign-in.
 */
import React from 'react';

import { GoogleIcon } from '@/assets/svg/ProviderIcons';
import { Colors } from '@/constants/colors';
import { GoogleAuthProvider, GoogleSignin } from '@/platform/signin';

import { ProviderButton, type SignInProps } from './ProviderButton';

export async function onGoogleButtonPress() {
  const answer = await GoogleSignin.signIn();
  // An answer of another type becomes null, so it ends in the same error as a missing token.
  const idToken = answer.type === 'success' ? answer.data.idToken : null;
  if (!idToken) throw new Error('Google sign-in gave no ID token');
  return GoogleAuthProvider.credential(idToken);
}

export function GoogleSignIn({ onError }: SignInProps) {
  return (
    <ProviderButton
      provider="google"
      getCredential={onGoogleButtonPress}
      onError={onError}
      Icon={GoogleIcon}
      bg={Colors.GOOGLE}
      textColor={Colors.WHITE}
      indicatorColor={Colors.WHITE}
    />
  );
}
