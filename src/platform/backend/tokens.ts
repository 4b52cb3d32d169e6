// Provider tokens of the local sign-in stand-ins: "local." + base64url(JSON claims).
import { base64ToBytes, bytesToBase64, utf8Decode, utf8Encode } from './base64';
import type { ProviderId } from './types';

export type TokenKind = 'id_token' | 'access_token' | 'authorization_code';

export interface ProviderClaims {
  provider: ProviderId;
  kind: TokenKind;
  /** The provider account's id. */
  sub: string;
  email: string | null;
  name: string | null;
  nonce?: string;
}

const PREFIX = 'local.';
/**
 * The types are gone at run time, so these lists repeat their members for the decoder; a new
 * provider or kind must be added in both places.
 */
const PROVIDERS: readonly string[] = ['google.com', 'facebook.com', 'apple.com'];
const KINDS: readonly string[] = ['id_token', 'access_token', 'authorization_code'];

export function encodeProviderToken(claims: ProviderClaims): string {
  const json = JSON.stringify(claims);
  // Swaps + for - and / for _ and drops the padding, so that ab+/cQ== becomes ab-_cQ.
  return PREFIX + bytesToBase64(utf8Encode(json)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The claims of a well-formed token, or null. */
export function decodeProviderToken(token: unknown): ProviderClaims | null {
  if (typeof token !== 'string' || !token.startsWith(PREFIX)) return null;
  try {
    // Text that is not valid JSON throws here and ends as null in the catch. The cast proves
    // nothing, so each field is checked below.
    const claims = JSON.parse(utf8Decode(base64ToBytes(token.slice(PREFIX.length)))) as Partial<ProviderClaims>;
    const optionalText = (v: unknown) => v === null || v === undefined || typeof v === 'string';
    if (
      !claims ||
      typeof claims !== 'object' ||
      !PROVIDERS.includes(claims.provider as string) ||
      !KINDS.includes(claims.kind as string) ||
      typeof claims.sub !== 'string' ||
      !claims.sub ||
      !optionalText(claims.email) ||
      !optionalText(claims.name) ||
      !optionalText(claims.nonce)
    ) {
      return null;
    }
    // Builds a new object from the checked fields, so extra ones in the token are dropped. A
    // missing email or name becomes null, and a missing or empty nonce is left out.
    return {
      provider: claims.provider as ProviderId,
      kind: claims.kind as TokenKind,
      sub: claims.sub,
      email: claims.email ?? null,
      name: claims.name ?? null,
      ...(claims.nonce ? { nonce: claims.nonce } : {}),
    };
  } catch {
    return null;
  }
}
