// The assistant relay's core, shared by the app's server and the cloud function: which request
// bodies may pass, a per-client request limit, and the forwarding that adds the service's key.
// Node's standard library only.
import http from 'node:http';
import https from 'node:https';

import { CHAT_MODEL, LIST_RESPONSE_FORMAT } from './assistantFormat';

export const CHAT_PATH = '/v1/chat/completions';
export const BODY_LIMIT = 64 * 1024;
export const UPSTREAM_TIMEOUT_MS = 60_000;
/** The largest answer of the service the relay takes; a chat answer is a few kilobytes. */
export const ANSWER_LIMIT = 1024 * 1024;
export const DEFAULT_RATE_LIMIT = 20;
export const RATE_WINDOW_MS = 60_000;

export const NO_KEY_MESSAGE = 'The writing assistant is not set up on this server (no service key configured).';

/** A refusal or failure of the relay: its HTTP status and a message safe to show. */
export class RelayError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The error body the relay answers with, shaped like the service's own. */
export const errorBody = (message: string) => JSON.stringify({ error: { message } });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function sameJson(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((item, i) => sameJson(item, b[i]));
  }
  if (isRecord(a) && isRecord(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((key) => key in b && sameJson(a[key], b[key]));
  }
  return a === b;
}

const isMessage = (value: unknown, role: string) =>
  isRecord(value) && Object.keys(value).length === 2 && value.role === role && typeof value.content === 'string';

/** A body as the app's client sends it, and as the relay forwards it. */
export interface ChatBody {
  model: string;
  messages: { role: string; content: string }[];
  response_format?: unknown;
}

/** Throws a 400 RelayError unless `body` is exactly what the app's client sends. */
export function checkChatBody(body: unknown): asserts body is ChatBody {
  const refuse = (why: string) => {
    throw new RelayError(400, `Request refused: ${why}.`);
  };
  if (!isRecord(body)) refuse('the body is not a JSON object');
  const fields = Object.keys(body as object);
  const extra = fields.filter((field) => !['model', 'messages', 'response_format'].includes(field));
  if (extra.length) refuse(`unexpected field ${extra.map((field) => JSON.stringify(field)).join(', ')}`);
  const { model, messages, response_format: format } = body as Record<string, unknown>;
  if (model !== CHAT_MODEL) refuse(`the model must be "${CHAT_MODEL}"`);
  if (!Array.isArray(messages) || messages.length !== 2 || !isMessage(messages[0], 'system') || !isMessage(messages[1], 'user')) {
    refuse('messages must be one system and one user message with text content');
  }
  if ('response_format' in (body as object) && !sameJson(format, LIST_RESPONSE_FORMAT)) {
    refuse('response_format must be the list answer format');
  }
}

/**
 * Parses and checks a raw body, and answers what is forwarded: the checked object written anew, so
 * nothing the parser dropped (a first copy of a repeated key) or skipped reaches the service.
 */
export function parseChatBody(raw: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new RelayError(400, 'Request refused: the body is not JSON.');
  }
  checkChatBody(parsed);
  const { model, messages, response_format: format } = parsed;
  const checked: ChatBody = { model, messages: messages.map(({ role, content }) => ({ role, content })) };
  if (format !== undefined) checked.response_format = LIST_RESPONSE_FORMAT;
  return JSON.stringify(checked);
}

/** At most `limit` requests per client in each window; a client's count restarts with its window. */
export class ClientLimiter {
  private readonly windows = new Map<string, { start: number; count: number }>();

  constructor(
    readonly limit: number,
    private readonly windowMs = RATE_WINDOW_MS,
    private readonly now: () => number = Date.now,
  ) {}

  /** 0 when the request may go on, else the seconds until the client may ask again. */
  take(client: string): number {
    const now = this.now();
    for (const [name, window] of this.windows) if (now - window.start >= this.windowMs) this.windows.delete(name);
    const window = this.windows.get(client) ?? { start: now, count: 0 };
    this.windows.set(client, window);
    if (window.count >= this.limit) return Math.max(1, Math.ceil((window.start + this.windowMs - now) / 1000));
    window.count += 1;
    return 0;
  }
}

/** Reads a positive whole number setting, or the fallback when unset or unreadable. */
export function countSetting(raw: string | undefined, fallback: number): number {
  const value = Number(raw);
  return raw && Number.isInteger(value) && value > 0 ? value : fallback;
}

export interface Upstream {
  /** The service's base address; CHAT_PATH is added. */
  url: string;
  key: string;
  timeoutMs?: number;
}

export interface UpstreamAnswer {
  status: number;
  contentType: string;
  body: string;
}

/**
 * The relay's refusal for a status of the service outside 200 to 299. Nothing of the service's own
 * error body is passed on: it may quote the key (an echo of the Authorization header) or be a page
 * of markup. A busy service stays 429, so the client waits; the rest is the relay's upstream failing.
 */
export function upstreamRefusal(status: number): RelayError {
  if (status === 429) return new RelayError(429, 'The assistant service is busy: please wait a minute.');
  if (status === 401 || status === 403) return new RelayError(502, "The assistant service refused the server's key.");
  if (status >= 400 && status < 500) return new RelayError(502, 'The assistant service refused the request.');
  return new RelayError(502, 'The assistant service failed to answer.');
}

/** The forms of `key` whose bytes only it decides, as they appear inside base64 of any longer text. */
function base64Cores(key: Buffer): string[] {
  const cores: string[] = [];
  for (let offset = 0; offset < 3; offset += 1) {
    const encoded = Buffer.concat([Buffer.alloc(offset), key]).toString('base64');
    // Characters whose six bits all come from the key's bytes.
    const first = Math.ceil((8 * offset) / 6);
    const last = Math.floor((8 * (offset + key.length) - 6) / 6);
    if (last - first >= 3) cores.push(encoded.slice(first, last + 1));
  }
  return cores;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A pattern text of `hex` in upper or lower case. */
const caseless = (hex: string) => hex.replace(/[a-f]/g, (c) => `[${c}${c.toUpperCase()}]`);

/**
 * The key in every form an answer could echo it in: as written, base64 (standard and URL-safe,
 * at any alignment within a longer encoded text) and URL-encoded (the component form, and every
 * byte as %XX in either case).
 */
export function keyPattern(key: string): RegExp {
  const bytes = Buffer.from(key, 'utf8');
  const standard = base64Cores(bytes);
  const urlSafe = standard.map((core) => core.replace(/\+/g, '-').replace(/\//g, '_'));
  const literal = [...new Set([key, encodeURIComponent(key), ...standard, ...urlSafe])].map(escapeRegExp);
  const percent = [...bytes].map((byte) => `%${caseless(byte.toString(16).padStart(2, '0'))}`).join('');
  // The longest forms first, so a shorter one never leaves part of a longer one behind.
  return new RegExp([percent, ...literal.sort((x, y) => y.length - x.length)].join('|'), 'g');
}

/** A success of the service as the relay passes it: JSON only, with the key (should it echo it) blanked. */
export function relayedAnswer(status: number, contentType: string | undefined, body: string, key: string): UpstreamAnswer {
  const notJson = () => new RelayError(502, 'The assistant service sent an answer that is not JSON.');
  if ((contentType ?? '').split(';')[0].trim().toLowerCase() !== 'application/json') throw notJson();
  try {
    JSON.parse(body);
  } catch {
    throw notJson();
  }
  return { status, contentType: 'application/json', body: key ? body.replace(keyPattern(key), '[key removed]') : body };
}

/**
 * Posts `body` to the service with the bearer key. A success comes back as JSON with the key removed
 * from it; a refusal of the service becomes the relay's own (`upstreamRefusal`). A timeout ends the
 * upstream request with 504, an unreachable service or an answer over ANSWER_LIMIT gives 502, and
 * `signal` (the client leaving) ends it too.
 */
export function forwardChat(body: string, upstream: Upstream, signal?: AbortSignal): Promise<UpstreamAnswer> {
  return new Promise((resolve, reject) => {
    let target: URL;
    try {
      target = new URL(`${upstream.url.replace(/\/+$/, '')}${CHAT_PATH}`);
    } catch {
      reject(new RelayError(502, 'The assistant service address is not valid.'));
      return;
    }
    const client = target.protocol === 'https:' ? https : http;
    let settled = false;
    const finish = (error: RelayError | null, answer?: UpstreamAnswer) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      if (error) reject(error);
      else resolve(answer!);
    };
    const request = client.request(
      target,
      {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${upstream.key}`,
          'Content-Length': Buffer.byteLength(body),
        },
      },
      (response) => {
        const status = response.statusCode ?? 502;
        if (status < 200 || status > 299) {
          // the refusal's body is never read: nothing of it is passed on
          finish(upstreamRefusal(status));
          request.destroy();
          return;
        }
        const chunks: Buffer[] = [];
        let size = 0;
        response.on('data', (chunk: Buffer) => {
          size += chunk.length;
          if (size > ANSWER_LIMIT) {
            finish(new RelayError(502, 'The assistant service sent an answer over the size limit.'));
            request.destroy();
            return;
          }
          chunks.push(chunk);
        });
        response.on('end', () => {
          try {
            finish(null, relayedAnswer(status, response.headers['content-type'], Buffer.concat(chunks).toString('utf8'), upstream.key));
          } catch (error) {
            finish(error as RelayError);
          }
        });
        response.on('error', () => finish(new RelayError(502, 'The assistant service broke off its answer.')));
      },
    );
    // the error names the address, never the key
    request.on('error', () => finish(new RelayError(502, 'The assistant service could not be reached.')));
    const timer = setTimeout(() => {
      finish(new RelayError(504, 'The assistant service did not answer in time.'));
      request.destroy();
    }, upstream.timeoutMs ?? UPSTREAM_TIMEOUT_MS);
    const onAbort = () => {
      finish(new RelayError(499, 'The client went away.'));
      request.destroy();
    };
    if (signal?.aborted) {
      onAbort();
      return;
    }
    signal?.addEventListener('abort', onAbort);
    request.end(body);
  });
}
