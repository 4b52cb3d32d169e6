// The assistant function on the Functions emulator, relaying to a stand-in chat-completions service.
import { rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { inMemoryPersistence, initializeAuth } from 'firebase/auth';


import { CLOUD, startEmulators, type Emulators } from './emulators';
import { answerWith, startFakeService, type FakeService } from '../../src/assistant/testing/fakeService';
import { createCloudBackend } from '../../src/platform/backend/cloud';
import { createCloudAnalytics } from '../../src/platform/backend/cloudAnalytics';
import { readByFetch } from '../../src/platform/backend/sources';

jest.setTimeout(360_000);

/**
 * A recognisable value: the tests look for it in what the fake service receives and check that it
 * is missing from what the caller receives.
 */
const KEY = 'sk-cloud-canary-93be';
const SECRETS = path.join(CLOUD, 'functions', '.secret.local');
/**
 * Kept as text because the relay refuses a body that is not a string. The forwarded request is
 * compared with this exact text, so a change in key order or spacing on the way fails the test.
 */
const BODY = JSON.stringify({
  model: 'gpt-4o-mini',
  messages: [
    { role: 'system', content: 'You are a professional resume writer.' },
    { role: 'user', content: 'Write a career objective for Nurse role' },
  ],
});

let service: FakeService;
let emulators: Emulators;

// The order matters: the service starts first because its URL is known only then, and the secret
// file and ASSISTANT_URL must be in place before the emulators start.
beforeAll(async () => {
  service = await startFakeService();
  // the emulator reads function secrets from this file; the service address is plain environment
  writeFileSync(SECRETS, `ASSISTANT_KEY=${KEY}\n`);
  process.env.ASSISTANT_URL = service.url;
  emulators = await startEmulators();
});
// The optional calls cover a setup that failed halfway, when either variable may still be
// undefined; force lets the secret file be missing as well.
afterAll(async () => {
  await emulators?.stop();
  rmSync(SECRETS, { force: true });
  await service?.stop();
});
beforeEach(() => {
  service.requests.length = 0;
});

/**
 * Speaks the callable protocol directly: the argument travels under data, and the reply holds
 * either result or error. The returned status is the HTTP one, separate from the relay's own
 * status inside result.
 */
async function call(data: unknown, idToken?: string): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(`http://${emulators.host}:${emulators.functions}/${emulators.projectId}/us-central1/assistant`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(idToken ? { Authorization: `Bearer ${idToken}` } : {}) },
    body: JSON.stringify({ data }),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/**
 * Creates a password account over the emulator's REST interface and returns its ID token; the time
 * in the address keeps repeated runs from meeting an existing account.
 */
async function signUp(): Promise<string> {
  const response = await fetch(
    `http://${emulators.host}:${emulators.auth}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: `nurse-${Date.now()}@example.com`, password: 'secret-pass', returnSecureToken: true }),
    },
  );
  const body = (await response.json()) as { idToken?: string };
  if (!body.idToken) throw new Error(`sign-up failed: ${JSON.stringify(body)}`);
  return body.idToken;
}

test('a signed-out call is refused and nothing reaches the service', async () => {
  const { status, json } = await call({ body: BODY });
  // A missing sign-in is thrown as an HttpsError, so it shows as HTTP 401, unlike the relay's
  // refusals, which arrive as a normal result.
  expect(status).toBe(401);
  expect(json.error).toMatchObject({ status: 'UNAUTHENTICATED' });
  expect(service.requests).toHaveLength(0);
});

test('a signed-in call is relayed with the secret key and the answer comes back as it came', async () => {
  service.reply({ status: 200, body: answerWith('A caring nurse.') });
  const token = await signUp();
  const { status, json } = await call({ body: BODY }, token);

  expect(status).toBe(200);
  // The inner 200 is the service's status carried as data; the outer one only says that the
  // callable itself finished.
  expect(json.result).toEqual({ status: 200, body: answerWith('A caring nurse.') });
  expect(JSON.stringify(json)).not.toContain(KEY);
  expect(service.requests).toHaveLength(1);
  expect(service.requests[0].headers.authorization).toBe(`Bearer ${KEY}`);
  expect(service.requests[0].url).toBe('/v1/chat/completions');
  expect(service.requests[0].body).toBe(BODY);

  // a body the app never sends is refused there as by the server's relay
  const refused = await call({ body: JSON.stringify({ ...JSON.parse(BODY), max_tokens: 9999 }) }, token);
  expect(refused.json.result).toMatchObject({ status: 400 });
  // Still the one request of the first call, so the 400 was decided before anything was forwarded.
  expect(service.requests).toHaveLength(1);
});

test("through the app's cloud backend the call gives back the relay's answer, a refusal of the service as its own", async () => {
  const backend = createCloudBackend(
    { apiKey: 'demo-api-key', projectId: emulators.projectId, emulatorHost: emulators.setting },
    {
      appName: 'assistant-relay',
      // The session lives in memory only, so it ends with this backend and needs no browser
      // storage.
      makeAuth: (app) => initializeAuth(app, { persistence: inMemoryPersistence }),
      readLocalFile: readByFetch,
      analytics: (app) => createCloudAnalytics(app, () => undefined),
    },
  );
  try {
    // an unsigned ID token is the provider's answer for the authentication emulator
    const claims = Buffer.from(JSON.stringify({ sub: `nurse-${Date.now()}`, email: 'nurse@example.com', email_verified: true })).toString('base64url');
    // The token is header.claims.signature with the signature left empty, hence the closing dot.
    await backend.auth.signInWithCredential({ providerId: 'google.com', token: `${Buffer.from('{"alg":"none"}').toString('base64url')}.${claims}.` });
    service.reply({ status: 429, body: '{"error":{"message":"Rate limit reached"}}' });
    // The service's refusal comes back as the relay's own, as from the server's relay.
    await expect(backend.functions.call('assistant', { body: BODY })).resolves.toEqual({
      status: 429,
      body: '{"error":{"message":"The assistant service is busy: please wait a minute."}}',
    });
    // The relay's own rate limit also answers 429, so the count proves that this refusal started
    // at the service, and that the call was not retried.
    expect(service.requests).toHaveLength(1);
  } finally {
    await backend.close();
  }
});
