// Relays the app's assistant request to the chat-completions service for signed-in callers, with
// the key held as a function secret. Answers { status, body }: the service's success, or the
// relay's own refusal in the same shape (for the service's refusals too).
import { defineSecret } from 'firebase-functions/params';
import { HttpsError, onCall } from 'firebase-functions/v2/https';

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
  UPSTREAM_TIMEOUT_MS,
} from '../../../shared/assistantRelay';

const ASSISTANT_KEY = defineSecret('ASSISTANT_KEY');

let limiter: ClientLimiter | undefined;

export const assistant = onCall(
  { secrets: [ASSISTANT_KEY], timeoutSeconds: UPSTREAM_TIMEOUT_MS / 1000 + 10 },
  async (request, response) => {
    const uid = request.auth?.uid;
    if (!uid) throw new HttpsError('unauthenticated', 'User is unauthenticated, please authenticate and try again.');
    try {
      const key = ASSISTANT_KEY.value();
      if (!key) throw new RelayError(503, NO_KEY_MESSAGE);
      limiter ??= new ClientLimiter(countSetting(process.env.ASSISTANT_RATE_LIMIT, DEFAULT_RATE_LIMIT));
      if (limiter.take(uid)) throw new RelayError(429, 'Too many assistant requests: please wait a minute.');
      const body = (request.data as { body?: unknown } | null)?.body;
      if (typeof body !== 'string') throw new RelayError(400, 'Request refused: the body is not text.');
      if (Buffer.byteLength(body) > BODY_LIMIT) throw new RelayError(413, `Request refused: the body is over ${BODY_LIMIT / 1024} KB.`);
      const url = process.env.ASSISTANT_URL?.trim() || 'https://api.openai.com';
      const answer = await forwardChat(parseChatBody(body), { url, key }, response?.signal);
      return { status: answer.status, body: answer.body };
    } catch (error) {
      // refusals answer like the server's relay does, so the app treats both alike
      if (error instanceof RelayError) return { status: error.status, body: errorBody(error.message) };
      throw error;
    }
  },
);
