/*
 * Exercises chatGPTRequest over real HTTP: the replaced fetch reaches a running relay, which
 * forwards to a fake service whose reply each test can choose. The tests then look at three
 * places: what the service received, what the call resolved to and which toasts were raised.
 * Servers are started once and shared, while recorded requests, the relay address, toasts and the
 * fetch spy are set afresh before each test. The last group calls the id helpers directly with
 * scripted random numbers.
 */
import { Platform } from 'react-native';

import { showToast } from '@/components/toast';
import { recordLog } from '@/platform/log.testing';

import { chatGPTRequest, entryId, makeEntries, type ChatRequestOptions } from './chatGPTRequest';
import { answerWith, loopbackFetch, startFakeService, type FakeService } from './testing/fakeService';
import { startRelay, type Relay } from '../../server/testing/relay';

const logged = recordLog();

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The getter reads this object late, when a request asks for the
 * address, so it is initialised by then.
 */
const mockSettings = { relay: '' };
// the settings are read on every request, so each test can point them elsewhere
jest.mock('@/constants/config', () =>
  Object.defineProperties(
    { __esModule: true, ...jest.requireActual('@/constants/config') },
    { ASSISTANT_RELAY_URL: { get: () => mockSettings.relay, enumerable: true } },
  ),
);
jest.mock('@/components/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

/**
 * Only the relay is given this key, so finding it in the app's own request or in the log means it
 * leaked.
 */
const KEY = 'sk-test-7f3a9c';
const ERROR_MSG = 'Please wait a few minutes before you try again.';
/**
 * Reduces each toast to [preset, title, message]. Comparing the whole list also checks the count,
 * so [] means that no toast was shown.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map(([toast]) => [toast.preset, toast.title, toast.message]);

let service: FakeService;
let relay: Relay;
let fetchSpy: jest.SpyInstance;

// the app talks to the server's real relay, which talks to a stand-in of the service
beforeAll(async () => {
  // The service has to be up first, because the relay needs its address.
  service = await startFakeService();
  relay = await startRelay({ url: service.url, key: KEY });
});
afterAll(async () => {
  await relay.stop();
  await service.stop();
});

beforeEach(() => {
  // Emptied in place, since the service keeps pushing to this same array; the reply set by an
  // earlier test is not reset.
  service.requests.length = 0;
  mockSettings.relay = relay.url;
  (showToast as jest.Mock).mockClear();
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(loopbackFetch as unknown as typeof fetch);
});

afterEach(() => {
  // whatever happened, the key never reached the log
  expect(logged.texts().join('\n')).not.toContain(KEY);
  // Puts back the real fetch and also the Platform.OS value replaced by the web test.
  jest.restoreAllMocks();
});

const ask = (options: ChatRequestOptions = {}) =>
  chatGPTRequest({ systemMsg: 'System says', userMsg: 'User asks', errorTitle: 'Error', errorMsg: ERROR_MSG, ...options });

describe('request', () => {
  test.each([
    ['text', ['model', 'messages']],
    ['list', ['model', 'messages', 'response_format']],
  ] as const)('a %s request posts the fields %j; the key is added by the relay only', async (responseType, fields) => {
    // For the list case "ok" is not valid JSON, so that call ends in "error"; this test looks only
    // at the request.
    service.reply({ status: 200, body: answerWith('ok') });
    await ask({ responseType });

    expect(fetchSpy).toHaveBeenCalledTimes(1);
    const [address, init] = fetchSpy.mock.calls[0];
    expect(address).toBe(`${relay.url}/api/assistant`);
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(JSON.stringify(init)).not.toContain(KEY);

    expect(service.requests).toHaveLength(1);
    const [seen] = service.requests;
    // Compared as raw strings, so the relay must pass the body on unchanged, down to its key
    // order.
    expect(seen.body).toBe(init.body);
    expect(seen.method).toBe('POST');
    expect(seen.url).toBe('/v1/chat/completions');
    expect(seen.headers['content-type']).toBe('application/json');
    expect(seen.headers.authorization).toBe(`Bearer ${KEY}`);
    // Other headers, such as the host, are filtered out first, so only the relative order of these
    // two counts.
    expect(seen.headerOrder.filter((name) => name === 'content-type' || name === 'authorization')).toEqual([
      'content-type',
      'authorization',
    ]);

    const body = JSON.parse(seen.body);
    // toEqual ignores the key order of objects, so the order is checked on the key lists, here and
    // below.
    expect(Object.keys(body)).toEqual(fields);
    expect(body.model).toBe('gpt-4o-mini');
    expect(body.messages).toEqual([
      { role: 'system', content: 'System says' },
      { role: 'user', content: 'User asks' },
    ]);
    expect(body.messages.map((m: object) => Object.keys(m))).toEqual([
      ['role', 'content'],
      ['role', 'content'],
    ]);
  });

  test('a list request asks for a strict schema holding one list of strings', async () => {
    // The result is ignored, so whichever reply is still set from an earlier test will do.
    await ask({ responseType: 'list' });
    const format = JSON.parse(service.requests[0].body).response_format;
    expect(format).toEqual({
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
    });
    expect(Object.keys(format.json_schema)).toEqual(['name', 'schema', 'strict']);
    expect(Object.keys(format.json_schema.schema)).toEqual(['type', 'properties', 'required', 'additionalProperties']);
  });

  test('the options default to a list request with the built-in system message', async () => {
    await chatGPTRequest({ userMsg: 'hi' });
    const body = JSON.parse(service.requests[0].body);
    expect(body.messages[0]).toEqual({ role: 'system', content: 'You are a professional resume writer.' });
    expect(body.response_format).toBeDefined();
  });

  test('without a relay address nothing is contacted and the failure toast shows', async () => {
    // Off the web, an empty address leaves no way to send, and the failure carries no message of
    // its own, so errorMsg is shown.
    mockSettings.relay = '';
    await expect(ask({ responseType: 'text' })).resolves.toBe('error');
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(service.requests).toHaveLength(0);
    expect(toasts()).toEqual([['error', 'Error', ERROR_MSG]]);
  });

  test('a relay without a key refuses at once and the failure toast shows', async () => {
    const keyless = await startRelay({ url: service.url, key: '' });
    mockSettings.relay = keyless.url;
    try {
      await expect(ask({ responseType: 'text' })).resolves.toBe('error');
    } finally {
      await keyless.stop();
    }
    // The keyless relay points at this same service, so an empty list shows that it answered
    // without forwarding.
    expect(service.requests).toHaveLength(0);
    expect(toasts()).toEqual([['error', 'Error', ERROR_MSG]]);
  });

  test("on the web the request goes to the relay of the page's own server", async () => {
    // The web check comes before the configured address is looked at, so the empty setting below
    // does not matter.
    jest.replaceProperty(Platform, 'OS', 'web');
    mockSettings.relay = '';
    // the page's origin is the relay's server
    fetchSpy.mockImplementation((input: string, init) => loopbackFetch(new URL(input, relay.url).href, init));
    service.reply({ status: 200, body: answerWith('From the page') });
    await expect(ask({ responseType: 'text' })).resolves.toBe('From the page');
    expect(fetchSpy.mock.calls[0][0]).toBe('/api/assistant');
  });
});

describe('answer', () => {
  // The wording of JSON.parse errors depends on the JavaScript engine, so the match is loose.
  const PARSE_FAILURE = expect.stringMatching(/JSON|token|Unexpected/i);

  // An answer that parses but holds no text content gives "error" silently, while a refused or
  // unreadable one also raises a toast. Empty content comes back as '' even for a list request,
  // whereas a missing list gives [].
  test.each([
    ['a text answer, as it comes (markup stays text)', 'text', 200, answerWith('Led <b>3</b> teams & more'), 'Led <b>3</b> teams & more', []],
    ['an empty text answer', 'text', 200, answerWith(''), '', []],
    ['an empty list answer content', 'list', 200, answerWith(''), '', []],
    ['a list answer with an empty list', 'list', 200, answerWith('{"list":[]}'), [], []],
    ['a list answer without its list', 'list', 200, answerWith('{"skills":["a"]}'), [], []],
    ['no choices', 'text', 200, JSON.stringify({ choices: [] }), 'error', []],
    ['a choice without content', 'text', 200, JSON.stringify({ choices: [{ message: { role: 'assistant' } }] }), 'error', []],
    ['a content that is not text', 'text', 200, JSON.stringify({ choices: [{ message: { content: { a: 1 } } }] }), 'error', []],
    ['a refused request with a JSON body', 'text', 429, '{"error":{"message":"Rate limit reached"}}', 'error', [['error', 'Error', ERROR_MSG]]],
    // The relay answers a service's page of markup or words with its own JSON refusal.
    ['a refused request whose body is not JSON', 'text', 502, '<html>Bad gateway</html>', 'error', [['error', 'Error', ERROR_MSG]]],
    ['a success whose body is not JSON', 'text', 200, 'plain words', 'error', [['error', 'Error', ERROR_MSG]]],
    ['a list content that is not JSON', 'list', 200, answerWith('1. Communication'), 'error', [['error', 'Error', PARSE_FAILURE]]],
    ['a list that is no list of strings', 'list', 200, answerWith('{"list":"Communication"}'), 'error', [['error', 'Error', ERROR_MSG]]],
  ] as const)('%s', async (_name, responseType, status, body, expected, expectedToasts) => {
    service.reply({ status, body });
    await expect(ask({ responseType })).resolves.toEqual(expected);
    expect(toasts()).toEqual(expectedToasts);
  });

  test('a list answer gives one entry per element, in order, each with its own hexadecimal id', async () => {
    service.reply({ status: 200, body: answerWith(JSON.stringify({ list: [' SQL ', 'Leadership', 'Leadership', '<i>Go</i>'] })) });
    const result = await ask({ responseType: 'list' });

    expect(Array.isArray(result)).toBe(true);
    const entries = result as { id: string; label: string }[];
    expect(entries.map((entry) => entry.label)).toEqual([' SQL ', 'Leadership', 'Leadership', '<i>Go</i>']);
    for (const { id } of entries) expect(id).toMatch(/^[0-9a-f]+$/);
    // Four ids for three distinct labels: the repeated "Leadership" must still get an id of its
    // own.
    expect(new Set(entries.map((entry) => entry.id)).size).toBe(4);
  });

  test('a failure to connect shows its own message', async () => {
    // Starting and stopping a service yields a port that was just freed, so the connection is
    // refused.
    const closed = await startFakeService();
    await closed.stop();
    mockSettings.relay = closed.url;
    await expect(ask({ responseType: 'text' })).resolves.toBe('error');
    expect(toasts()).toEqual([['error', 'Error', expect.stringContaining('Network request failed')]]);
  });

  test('a failure without a message of its own shows the fallback message', async () => {
    // An empty message is falsy, which makes the toast fall back to errorMsg.
    fetchSpy.mockImplementation(() => Promise.reject(new Error('')));
    await expect(ask({ responseType: 'text' })).resolves.toBe('error');
    expect(toasts()).toEqual([['error', 'Error', ERROR_MSG]]);
  });

  test.each([
    ['while the service is still answering', false],
    ['before it is sent', true],
  ])('a request aborted %s ends in "error" without a toast', async (_name, early) => {
    service.reply({ hang: true });
    const controller = new AbortController();
    if (early) controller.abort();
    const pending = ask({ responseType: 'text', signal: controller.signal });
    if (!early) {
      // Waits until the request has arrived; aborting sooner could repeat the "before it is sent"
      // case.
      await service.received(1);
      controller.abort();
    }
    await expect(pending).resolves.toBe('error');
    expect(toasts()).toEqual([]);
  });

  test('an abort worded by the browser is told apart from other failures too', async () => {
    // No signal is passed here, so the error's name alone must mark it as an abort.
    fetchSpy.mockImplementation(() =>
      Promise.reject(Object.assign(new Error('The user aborted a request.'), { name: 'AbortError' })),
    );
    await expect(ask({ responseType: 'text' })).resolves.toBe('error');
    expect(toasts()).toEqual([]);
  });
});

describe('entry ids', () => {
  test('an id is the base-16 fraction less "0." and its first four digits', () => {
    const value = 0.7318412233;
    // In base 16 the value starts 0.bb59f2, so slice(6) drops "0.bb59" and the id starts with
    // "f2".
    expect(entryId(() => value)).toBe(value.toString(16).slice(6));
    expect(entryId(() => value).length).toBeGreaterThanOrEqual(9);
  });

  // 0.5 is "0.8" in base 16, too short to leave any id. If it is drawn forever, the retries run
  // out and a counter supplies the ids "0", "1" and "2".
  test.each([
    ['a short fraction (an empty id)', [0.5, 0.5, 0.3]],
    ['a repeated draw', [0.3, 0.3, 0.3, 0.6]],
    ['draws that never differ', [0.5]],
  ])('%s never ties two entries together', (_name, draws) => {
    let i = 0;
    // Once the row runs out its last number repeats, which forces the counter suffix: in the
    // second row B takes the 0.6 id and C gets that id plus "0".
    const random = () => draws[Math.min(i++, draws.length - 1)];
    const entries = makeEntries(['A', 'B', 'C'], random);
    const ids = entries.map((entry) => entry.id);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]+$/);
    expect(new Set(ids).size).toBe(3);
  });
});
