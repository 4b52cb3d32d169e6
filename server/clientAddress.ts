// Who a request comes from: the socket's address, or behind trusted proxies the address the
// nearest of them was reached from (their X-Forwarded-For entries are counted from the right, as
// each proxy adds the address it saw at the end).
import type { IncomingMessage } from 'node:http';
import { isIP } from 'node:net';

/**
 * Proxies standing in front of the server (`TRUST_PROXY`): 0 (the default, or "false") when
 * clients reach it directly, "true" for one, or a whole number of hops.
 */
export function trustedProxies(raw: string | undefined = process.env.TRUST_PROXY): number {
  const value = raw?.trim().toLowerCase() ?? '';
  if (!value || value === 'false' || value === '0') return 0;
  if (value === 'true') return 1;
  const hops = Number(value);
  if (!Number.isInteger(hops) || hops < 0) throw new Error(`TRUST_PROXY must be true, false or a number of proxies, not "${raw}"`);
  return hops;
}

/** The IPv4 form of an IPv4-mapped IPv6 address, so a client has one name. */
const plain = (address: string) => address.replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, '');

/**
 * The client's address. With `proxies` trusted hops, the entry of X-Forwarded-For that the
 * farthest trusted proxy added; what a client writes there itself lies to the left of it and is
 * never read. A request with fewer entries than proxies is named by the leftmost address it has.
 */
export function clientAddress(req: IncomingMessage, proxies: number): string {
  const socket = plain(req.socket.remoteAddress ?? '');
  if (proxies <= 0) return socket;
  const header = req.headers['x-forwarded-for'];
  const forwarded = (Array.isArray(header) ? header.join(',') : (header ?? ''))
    .split(',')
    .map((entry) => plain(entry.trim()));
  const chain = [...forwarded.filter(Boolean), socket];
  const client = chain[Math.max(0, chain.length - 1 - proxies)];
  return isIP(client) ? client : socket;
}
