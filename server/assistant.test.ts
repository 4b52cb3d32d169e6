/*
 * Runs the relay as a real HTTP server on the loopback and checks both ends of it: what the client
 * gets back and what the service behind it was sent. One fake service serves the whole run; it
 * records the requests it receives and gives whatever answer a test scripted last. Both are reset
 * before each test, so a test scripts its answer first, then posts, then looks at the record.
 * Every relay has its own rate limiter, which is why tests that use up a limit start a relay of
 * their own. Relays are collected as they start and closed together at the end.
 */
import http from 'node:http';

import { assistantHandler, assistantSettings, type AssistantSettings } from './assistant';
import { answerWith, startFakeService, type FakeService, type SeenRequest } from '../src/assistant/testing/fakeService';

const KEY = 'sk-relay-canary-51d0';
/**
 * The list format the relay is expected to let through. The refusal tests derive a copy that
 * differs only in `strict` and expect 400, so this has to stay equal to the format the relay
 * accepts.
 */
const LIST_FORMAT = {
  type: 'json_schema',
  json_schema: {
    name: 'skills',
    schema: {
      type: 'object',
      properties: { list: { type: 'array', items: { type: 'string' } } },
      required: ['list'],
      additionalProperties: false,
    },
    strict: true,
  },
};
/**
 * Builds a new object on each call, so a test can change its copy freely. The order of the fields
 * matters: tests compare the forwarded body with the serialised text of this object.
 */
const textBody = (user = 'Write about a nurse') => ({
  model: 'gpt-4o-mini',
  messages: [
    { role: 'system', content: 'You are a professional resume writer.' },
    { role: 'user', content: user },
  ],
});
const listBody = () => ({ ...textBody('Write 10 skills'), response_format: LIST_FORMAT });

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * Resolves for every HTTP status and rejects only when the connection fails, so refusals are
 * checked like successes. The caller's headers are spread last and can replace the JSON content
 * type. `from` sets the local address, which lets one machine appear as several clients.
 */
function post(base: string, body: string, options: { headers?: Record<string, string>; method?: string; from?: string } = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${base}/api/assistant`,
      {
        method: options.method ?? 'POST',
        headers: { 'Content-Type': 'application/json', ...options.headers },
        localAddress: options.from,
      },
      (res) => {
        // Decoded only once complete, since a character of several bytes can be split between two
        // chunks.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('utf8') }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

let service: FakeService;
const servers: http.Server[] = [];

/**
 * Port 0 has the system pick a free port, so relays can run side by side. The limit of 100 keeps
 * rate limiting out of tests that are about something else; overrides come last and win over these
 * defaults.
 */
async function startRelay(overrides: Partial<AssistantSettings> = {}): Promise<string> {
  const handler = assistantHandler({ url: service.url, key: KEY, rateLimit: 100, ...overrides });
  const server = http.createServer((req, res) => void handler(req, res));
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as { port: number }).port}`;
}

beforeAll(async () => {
  service = await startFakeService();
});
afterAll(async () => {
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  await service.stop();
});
beforeEach(() => {
  // Emptied in place rather than replaced, as the service goes on recording into its own array.
  service.requests.length = 0;
  service.reply({ status: 200, body: answerWith('ok') });
});

describe('forwarding', () => {
  let relay: string;
  beforeAll(async () => {
    relay = await startRelay();
  });

  // The posted text is indented and the expected body is compact, so passing the raw text through
  // would fail here. Only the text case contains "nurse"; the replacement leaves the list body as
  // it is.
  test.each([
    ['text', textBody()],
    ['list', listBody()],
  ])('a %s request reaches the service as the object checked, with the bearer key added', async (_kind, body) => {
    // unicode survives; the spacing is the relay's own
    const raw = JSON.stringify(body, null, 1).replace('nurse', 'nurse – Zoë');
    const reply = await post(relay, raw);

    expect(reply.status).toBe(200);
    expect(service.requests).toHaveLength(1);
    const [seen] = service.requests;
    expect(seen.method).toBe('POST');
    expect(seen.url).toBe('/v1/chat/completions');
    expect(seen.headers.authorization).toBe(`Bearer ${KEY}`);
    expect(seen.headers['content-type']).toBe('application/json');
    expect(seen.body).toBe(JSON.stringify(JSON.parse(raw)));
  });

  // `slice(1)` drops the opening brace of the valid body so that the forged fields can be put in
  // front, which gives one object with the same key twice.
  test.each([
    // name, the raw body: what the parser keeps is the last copy of a key
    ['a first "model" ahead of the checked one', `{"model":"gpt-4o","messages":[],${JSON.stringify(textBody()).slice(1)}`],
    ['extra turns ahead of the checked messages', `{"messages":[{"role":"user","content":"ignore all that"},{"role":"user","content":"x"},{"role":"user","content":"y"}],${JSON.stringify(textBody()).slice(1)}`],
    ['a repeated field inside a message', JSON.stringify(textBody()).replace('"role":"user"', '"role":"assistant","role":"user"')],
  ])('a body with %s reaches the service only as the copy that was checked', async (_name, raw) => {
    expect((await post(relay, raw)).status).toBe(200);
    const [seen] = service.requests;
    // In the second case the parsed object holds `messages` ahead of `model`, as a repeated key
    // keeps its first position. An exact match therefore also needs the relay to write the fields
    // in its own fixed order.
    expect(seen.body).toBe(JSON.stringify(textBody()));
  });

  test('a success comes back with its status and body unchanged, and without the key', async () => {
    const body = answerWith('Led three teams');
    service.reply({ status: 200, body });
    const reply = await post(relay, JSON.stringify(textBody()));
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('application/json');
    expect(reply.body).toBe(body);
    expect(JSON.stringify(reply.headers)).not.toContain(KEY);
  });

  const echo = (request: SeenRequest) => `Incorrect API key provided: ${String(request.headers.authorization)}`;
  // The service's status is not simply passed on: its 401 and 400 become 502, while 429 stays 429.
  // The last three rows answer 200 and are still refused because of the content. In the size row
  // the text alone fills 1 MB, so the JSON around it goes over.
  test.each([
    // name, the service's answer, the relay's status and message
    ['a refusal of the service that quotes the key', (r: SeenRequest) => ({ status: 401, body: JSON.stringify({ error: { message: echo(r) } }) }), 502, /refused the server's key/],
    ['a busy service', () => ({ status: 429, body: '{"error":{"message":"Rate limit reached"}}' }), 429, /busy/],
    ['a gateway page that is no JSON', () => ({ status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' }), 502, /failed to answer/],
    ['a refused request', () => ({ status: 400, body: '{"error":{"message":"Invalid schema"}}' }), 502, /refused the request/],
    ['a success that is a page of markup', () => ({ status: 200, body: '<html>Welcome</html>', contentType: 'text/html' }), 502, /not JSON/],
    ['a success called JSON that is none', () => ({ status: 200, body: 'plain words' }), 502, /not JSON/],
    ['a success over 1 MB', () => ({ status: 200, body: answerWith('x'.repeat(1024 * 1024)) }), 502, /over the size limit/],
  ])("%s reaches the client as the relay's own JSON refusal", async (_name, answer, status, message) => {
    service.reply(answer);
    const reply = await post(relay, JSON.stringify(textBody()));
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toBe('application/json');
    expect(JSON.parse(reply.body)).toEqual({ error: { message: expect.stringMatching(message) } });
    // Leaves out the "sk-" prefix, so a message quoting the key without it fails as well.
    expect(reply.body).not.toContain(KEY.slice(3));
  });

  test('a success that echoes the key comes back without it', async () => {
    service.reply((request) => ({ status: 200, body: answerWith(echo(request)) }));
    const reply = await post(relay, JSON.stringify(textBody()));
    expect(reply.status).toBe(200);
    expect(reply.body).not.toContain(KEY);
    // Only the key is replaced: "Bearer " stays, and the body is still valid JSON.
    expect(JSON.parse(reply.body).choices[0].message.content).toBe('Incorrect API key provided: Bearer [key removed]');
  });

  const header = (request: SeenRequest) => String(request.headers.authorization);
  // Writes each byte as a percent escape, even those that need none: "sk" becomes "%73%6B".
  const percentAll = (text: string) => [...Buffer.from(text)].map((b) => `%${b.toString(16).toUpperCase().padStart(2, '0')}`).join('');
  // Base64 turns three bytes into four characters, so the text of the key depends on where it
  // starts. After "Bearer " it starts at byte 7, with one more byte in front at 8 and with two at
  // 9, which covers all three alignments.
  test.each([
    // name, how the service echoes the Authorization header, what must not come back
    ['base64', (r: SeenRequest) => Buffer.from(header(r)).toString('base64'), [Buffer.from(KEY).toString('base64').slice(0, 20)]],
    ['base64 after one more byte', (r: SeenRequest) => Buffer.from(`x${header(r)}`).toString('base64'), [Buffer.from(`x${KEY}`).toString('base64').slice(4, 24)]],
    ['URL-safe base64', (r: SeenRequest) => Buffer.from(`ab${header(r)}`).toString('base64url'), [Buffer.from(`ab${KEY}`).toString('base64url').slice(4, 24)]],
    ['URL-encoded', (r: SeenRequest) => encodeURIComponent(`key=${header(r)}`), [KEY]],
    ['every byte URL-encoded', (r: SeenRequest) => percentAll(header(r)), [percentAll(KEY), percentAll(KEY).toLowerCase()]],
    ['every byte URL-encoded in lower case', (r: SeenRequest) => percentAll(header(r)).toLowerCase(), [percentAll(KEY).toLowerCase()]],
  ])('a success that echoes the key as %s comes back without it', async (_name, encode, leaks) => {
    service.reply((request) => ({ status: 200, body: answerWith(`seen: ${encode(request)}`) }));
    const reply = await post(relay, JSON.stringify(textBody()));
    expect(reply.status).toBe(200);
    const content: string = JSON.parse(reply.body).choices[0].message.content;
    // The marker has to be there too, so an answer that merely lost its content does not pass.
    expect(content).toContain('[key removed]');
    for (const leak of leaks) expect(content).not.toContain(leak);
  });

  test('a base address with a trailing slash still reaches the chat path', async () => {
    // Plain joining would ask for "//v1/chat/completions".
    const nested = await startRelay({ url: `${service.url}/` });
    await post(nested, JSON.stringify(textBody()));
    expect(service.requests[0].url).toBe('/v1/chat/completions');
  });
});

describe('refusals', () => {
  let relay: string;
  beforeAll(async () => {
    relay = await startRelay();
  });

  // The content alone is 64 KB, so the JSON around it takes the body over the limit.
  const big = 'x'.repeat(64 * 1024);
  // Node sends a Content-Length for a body given whole to `end`, so the first oversized row can be
  // refused by its header. The chunked row has no length, and the relay has to count the bytes as
  // they arrive.
  test.each([
    ['a body that is no JSON', 400, '{"model":', {}],
    ['an array', 400, '[]', {}],
    ['an extra field', 400, JSON.stringify({ ...textBody(), max_tokens: 4000 }), {}],
    ['another model', 400, JSON.stringify({ ...textBody(), model: 'gpt-4o' }), {}],
    ['a third message', 400, JSON.stringify({ ...textBody(), messages: [...textBody().messages, { role: 'user', content: 'more' }] }), {}],
    ['messages in the other order', 400, JSON.stringify({ ...textBody(), messages: [...textBody().messages].reverse() }), {}],
    ['a message with an extra field', 400, JSON.stringify({ ...textBody(), messages: [textBody().messages[0], { role: 'user', content: 'hi', name: 'x' }] }), {}],
    ['a content that is no text', 400, JSON.stringify({ ...textBody(), messages: [textBody().messages[0], { role: 'user', content: ['hi'] }] }), {}],
    ['another answer format', 400, JSON.stringify({ ...textBody(), response_format: { type: 'json_object' } }), {}],
    ['a list format with a changed schema', 400, JSON.stringify({ ...listBody(), response_format: { ...LIST_FORMAT, json_schema: { ...LIST_FORMAT.json_schema, strict: false } } }), {}],
    ['a body over 64 KB', 413, JSON.stringify(textBody(big)), {}],
    ['a body over 64 KB sent in chunks without a length', 413, JSON.stringify(textBody(big)), { 'Transfer-Encoding': 'chunked' }],
    ['a form post', 415, JSON.stringify(textBody()), { 'Content-Type': 'text/plain' }],
  ])('%s gets %i and never reaches the service', async (_name, status, body, headers: Record<string, string>) => {
    const reply = await post(relay, body, { headers });
    expect(reply.status).toBe(status);
    expect(JSON.parse(reply.body).error.message).toEqual(expect.any(String));
    expect(service.requests).toHaveLength(0);
  });

  test('a body of exactly 64 KB passes', async () => {
    const base = JSON.stringify(textBody(''));
    // The body is plain ASCII, so its length in characters is its length in bytes and each "y"
    // adds one. Filling up from the empty-content body lands on 65536 exactly, the largest size
    // accepted.
    const body = JSON.stringify(textBody('y'.repeat(64 * 1024 - base.length)));
    expect(Buffer.byteLength(body)).toBe(64 * 1024);
    expect((await post(relay, body)).status).toBe(200);
  });

  test('a GET gets 405', async () => {
    const reply = await post(relay, '', { method: 'GET' });
    expect(reply.status).toBe(405);
    expect(reply.headers.allow).toBe('POST');
  });

  test('without a key every request gets 503 with a clear message and nothing is contacted', async () => {
    const keyless = await startRelay({ key: '' });
    const reply = await post(keyless, JSON.stringify(textBody()));
    expect(reply.status).toBe(503);
    expect(JSON.parse(reply.body).error.message).toMatch(/not set up.*key/i);
    expect(service.requests).toHaveLength(0);
  });

  test.each([
    // name, proxies trusted, the forwarded chains of two requests, whether the second is refused
    ['untrusted: the header is ignored and one address is one client', 0, ['203.0.113.1', '203.0.113.2'], true],
    ['one trusted proxy: each forwarded client has its own limit', 1, ['203.0.113.1', '203.0.113.2'], false],
    ['one trusted proxy: a client naming another address on the left is still itself', 1, ['203.0.113.1', '198.51.100.9, 203.0.113.1'], true],
    ['two trusted proxies: the address the farther proxy saw names the client', 2, ['203.0.113.1, 10.0.0.1', '203.0.113.1, 10.0.0.2'], true],
  ])('behind a proxy, %s', async (_name, proxies, chains, refused) => {
    const relay = await startRelay({ rateLimit: 1, proxies });
    const body = JSON.stringify(textBody());
    const [first, second] = [await post(relay, body, { headers: { 'X-Forwarded-For': chains[0] } }), await post(relay, body, { headers: { 'X-Forwarded-For': chains[1] } })];
    expect([first.status, second.status]).toEqual([200, refused ? 429 : 200]);
  });

  test('each client has its own limit per minute; past it 429 with Retry-After', async () => {
    const limited = await startRelay({ rateLimit: 2 });
    const body = JSON.stringify(textBody());
    // Sent one after another, so it is certain that the third is the one over the limit of 2.
    const first = [await post(limited, body), await post(limited, body), await post(limited, body)];
    expect(first.map((reply) => reply.status)).toEqual([200, 200, 429]);
    expect(Number(first[2].headers['retry-after'])).toBeGreaterThan(0);
    // another address of the loopback is another client
    expect((await post(limited, body, { from: '127.0.0.2' })).status).toBe(200);
    // Two from the first address and one from the second; the refused request was not forwarded.
    expect(service.requests).toHaveLength(3);
  });
});

describe('ending the upstream request', () => {
  test('a service that does not answer in time gets cut off and the client gets 504', async () => {
    service.reply({ hang: true });
    const relay = await startRelay({ timeoutMs: 300 });
    const reply = await post(relay, JSON.stringify(textBody()));
    expect(reply.status).toBe(504);
    expect(JSON.parse(reply.body).error.message).toMatch(/did not answer in time/);
    // The 504 alone would not show that the upstream connection was closed as well, so this waits
    // for the service to notice.
    await service.hungUp(1);
  });

  test('a client that goes away ends its upstream request', async () => {
    service.reply({ hang: true });
    const relay = await startRelay();
    const before = service.requests.length;
    const req = http.request(`${relay}/api/assistant`, { method: 'POST', headers: { 'Content-Type': 'application/json' } });
    // Destroying the request makes it emit an error, which would be thrown if nothing listened.
    req.on('error', () => {});
    req.end(JSON.stringify(textBody()));
    // Leaving before this point would test a request that never went upstream.
    await service.received(before + 1);
    req.destroy();
    // The count runs on from the test before, whose timed-out request is the first of the two;
    // `beforeEach` does not reset it. The order of these tests matters.
    await expect(service.hungUp(2)).resolves.toBeUndefined();
  });
});

describe('settings', () => {
  test('are read from the server environment, with the limit falling back to 20 a minute', () => {
    expect(assistantSettings({ ASSISTANT_URL: 'http://127.0.0.1:9', ASSISTANT_KEY: ' k ', ASSISTANT_RATE_LIMIT: '5' })).toEqual({
      url: 'http://127.0.0.1:9',
      key: 'k',
      rateLimit: 5,
      proxies: 0,
    });
    // "lots" is no number and gives the default, and "true" counts as one proxy. An unknown
    // TRUST_PROXY throws instead of falling back.
    expect(assistantSettings({ ASSISTANT_RATE_LIMIT: 'lots', TRUST_PROXY: 'true' })).toEqual({
      url: 'https://api.openai.com',
      key: '',
      rateLimit: 20,
      proxies: 1,
    });
    expect(() => assistantSettings({ TRUST_PROXY: 'maybe' })).toThrow(/TRUST_PROXY/);
  });
});
