/*
 * Runs the Facebook login and turns its access token into a backend credential. ProviderButton
 * calls onFacebookButtonPress on a press, unless the backend offers a popup sign-in, and passes
 * what it throws to onError.
 */
import React from 'react';

import { FacebookIcon } from '@/assets/svg/ProviderIcons';
import { AccessToken, FacebookAuthProvider, LoginManager } from '@/platform/signin';
import { fixedRoles } from '@/theme';

import { ProviderButton, type SignInProps } from './ProviderButton';

export async function onFacebookButtonPress() {
  const result = await LoginManager.logInWithPermissions(['public_profile', 'email']);
  if (result.isCancelled) throw new Error('User cancelled the login process');
  // The login result is used only for its cancelled flag; the token is read separately and may be
  // null.
  const data = await AccessToken.getCurrentAccessToken();
  if (!data) throw new Error('Something went wrong obtaining access token');
  return FacebookAuthProvider.credential(data.accessToken);
}

export function FacebookSignIn({ onError }: SignInProps) {
  return (
    <ProviderButton
      provider="facebook"
      getCredential={onFacebookButtonPress}
      onError={onError}
      Icon={FacebookIcon}
      bg={fixedRoles.facebookFill}
      textColor={fixedRoles.onPrimary}
      indicatorColor={fixedRoles.onPrimary}
    />
  );
}
