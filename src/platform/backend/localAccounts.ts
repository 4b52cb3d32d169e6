/*
 * Maps the short provider names to the ids the backend uses and to a fixed account each, from
 * which signInAs fills in what its caller leaves out.
 */
import type { ProviderId } from './types';

export type ProviderName = 'google' | 'facebook' | 'apple';

/**
 * The Record type makes a new provider name a compile error until it has an id here.
 */
export const PROVIDER_IDS: Record<ProviderName, ProviderId> = {
  google: 'google.com',
  facebook: 'facebook.com',
  apple: 'apple.com',
};

/** The one local account of each provider that the stand-ins sign in with. */
export const LOCAL_ACCOUNTS: Record<ProviderName, { sub: string; email: string; name: string }> = {
  google: { sub: 'local-google-user', email: 'local.google@cvmaker.example', name: 'Local Google user' },
  facebook: { sub: 'local-facebook-user', email: 'local.facebook@cvmaker.example', name: 'Local Facebook user' },
  apple: { sub: 'local-apple-user', email: 'local.apple@cvmaker.example', name: 'Local Apple user' },
};
