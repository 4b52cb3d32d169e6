// POST /api/assistant: the app's chat-completions request, forwarded with the server's own key.
import type http from 'node:http';

import { clientAddress, trustedProxies } from './clientAddress';
import {
  BODY_LIMIT,
  ClientLimiter,
  countSetting,
  DEFAULT_RATE_LIMIT,
  errorBody,
  forwardChat,
  NO_KEY_MESSAGE,
  parseChatBody,
  RelayError,
  type Upstream,
} from '../shared/assistantRelay';

/**
 * The limit and the upstream values are taken over when the handler is created, so changing them
 * on this object later does not affect the limiter or the forwarding.
 */
export interface AssistantSettings {
  /** The service's base address (ASSISTANT_URL). */
  url: string;
  /** The service's key (ASSISTANT_KEY); empty: every request gets 503. */
  key: string;
  /** Requests per client and minute (ASSISTANT_RATE_LIMIT). */
  rateLimit: number;
  /** Proxies in front of the server whose X-Forwarded-For names the client (TRUST_PROXY). */
  proxies?: number;
  /**
   * How long the service may take, in milliseconds, before the client gets 504. It is not read
   * from the environment.
   */
  timeoutMs?: number;
}

/**
 * `||` makes a blank ASSISTANT_URL fall back to the default address, just like a missing one.
 */
export function assistantSettings(env: Record<string, string | undefined> = process.env): AssistantSettings {
  return {
    url: env.ASSISTANT_URL?.trim() || 'https://api.openai.com',
    key: env.ASSISTANT_KEY?.trim() ?? '',
    rateLimit: countSetting(env.ASSISTANT_RATE_LIMIT, DEFAULT_RATE_LIMIT),
    proxies: trustedProxies(env.TRUST_PROXY),
  };
}

function send(res: http.ServerResponse, status: number, body: string, headers: Record<string, string> = {}) {
  // The client may have left, or an answer may have begun, by the time a refusal gets here;
  // writing the head twice would throw.
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store', ...headers });
  res.end(body);
}

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    // Refuses by the declared length before reading anything. Without the header this compares
    // NaN, which is false, and the count below decides.
    if (Number(req.headers['content-length']) > BODY_LIMIT) {
      reject(new RelayError(413, `Request refused: the body is over ${BODY_LIMIT / 1024} KB.`));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        reject(new RelayError(413, `Request refused: the body is over ${BODY_LIMIT / 1024} KB.`));
        // Stops collecting but lets the rest flow past unread. The later `end` still calls
        // `resolve`, which has no effect on a promise already rejected.
        req.removeAllListeners('data');
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', () => reject(new RelayError(400, 'Request refused: the body did not arrive.')));
  });
}

/**
 * Ignores parameters and case: "Application/JSON; charset=utf-8" passes, a missing header does
 * not.
 */
const isJson = (type: string | undefined) => (type ?? '').split(';')[0].trim().toLowerCase() === 'application/json';

/**
 * Checks run from cheapest to dearest: method, key, rate limit, content type, then the body. A
 * request is counted before its type and body are looked at, so malformed ones use up the client's
 * limit too.
 */
export function assistantHandler(settings: AssistantSettings = assistantSettings()) {
  const limiter = new ClientLimiter(settings.rateLimit);
  const upstream: Upstream = { url: settings.url, key: settings.key, timeoutMs: settings.timeoutMs };

  return async (req: http.IncomingMessage, res: http.ServerResponse): Promise<void> => {
    // the client leaving (before or during the upstream request) ends it
    const gone = new AbortController();
    res.on('close', () => {
      // `close` also follows a normal answer; only an unfinished one means that the client left.
      if (!res.writableFinished) gone.abort();
    });
    try {
      if (req.method !== 'POST') throw new RelayError(405, 'Only POST is accepted here.');
      if (!settings.key) throw new RelayError(503, NO_KEY_MESSAGE);
      const wait = limiter.take(clientAddress(req, settings.proxies ?? 0));
      if (wait) {
        send(res, 429, errorBody('Too many assistant requests: please wait a minute.'), { 'Retry-After': String(wait) });
        req.resume();
        return;
      }
      if (!isJson(req.headers['content-type'])) throw new RelayError(415, 'Request refused: Content-Type must be application/json.');
      const body = await readBody(req);
      const answer = await forwardChat(parseChatBody(body), upstream, gone.signal);
      send(res, answer.status, answer.body, { 'Content-Type': answer.contentType });
    } catch (error) {
      // Only a RelayError carries a status and message meant for the client; anything else rejects
      // the handler's promise and is left to its caller.
      if (!(error instanceof RelayError)) throw error;
      const headers: Record<string, string> = error.status === 405 ? { Allow: 'POST' } : {};
      // a refusal before the body was read closes the connection rather than draining an unwanted body
      if (!req.complete) headers.Connection = 'close';
      send(res, error.status, errorBody(error.message), headers);
    }
  };
}
