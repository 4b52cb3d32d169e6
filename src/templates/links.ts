// Link targets printed into a page. Only these schemes ever become links.
export const LINK_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'] as const;

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** True when the address names one of the allowed schemes. */
export function isAllowedLink(url: string | null | undefined): boolean {
  const match = typeof url === 'string' ? SCHEME.exec(url.trim()) : null;
  return !!match && (LINK_SCHEMES as readonly string[]).includes(`${match[1].toLowerCase()}:`);
}

/**
 * The link target for a web address as the user typed it: a missing scheme
 * becomes "https://"; any scheme other than http, https, mailto and tel
 * gives no link at all (null).
 */
export function webHref(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!text) return null;
  const match = SCHEME.exec(text);
  // "example.com:8080/x" is a host with a port, not a scheme.
  const hostWithPort = match && /^\d+(\/|$)/.test(text.slice(match[0].length)) && match[1].includes('.');
  if (!match || hostWithPort) return `https://${text.replace(/^\/+/, '')}`;
  return isAllowedLink(text) ? text : null;
}

/** The mail link of an e-mail address, or null for an empty one. */
export function mailHref(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!text) return null;
  return /^mailto:/i.test(text) ? text : `mailto:${text}`;
}
