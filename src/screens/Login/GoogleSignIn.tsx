/*
 * Runs the Google sign-in and turns its ID token into a backend credential. ProviderButton calls
 * onGoogleButtonPress on a press, unless the backend offers a popup sign-in.
 */
import React from 'react';

import { GoogleIcon } from '@/assets/svg/ProviderIcons';
import { GoogleAuthProvider, GoogleSignin } from '@/platform/signin';
import { fixedRoles } from '@/theme';

import { ProviderButton, type SignInProps } from './ProviderButton';

export async function onGoogleButtonPress() {
  const answer = await GoogleSignin.signIn();
  // An answer of another type than success becomes null, so a cancelled sign-in and a missing
  // token end in the same error.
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
      bg={fixedRoles.googleFill}
      textColor={fixedRoles.onPrimary}
      indicatorColor={fixedRoles.onPrimary}
    />
  );
}
