import { Platform } from 'react-native';

import { showToast } from '@/components/toast';
import { ASSISTANT_RELAY_URL } from '@/constants/config';
import { backend } from '@/platform/backend';
import { backendMode } from '@/platform/backend/config';
import { log } from '@/platform/log';

import type { AssistantEntry, AssistantResult } from './types';
import { CHAT_MODEL, LIST_RESPONSE_FORMAT } from '../../shared/assistantFormat';

/** The app's server relays requests here, adding the service's key. */
export const RELAY_PATH = '/api/assistant';
/** The cloud's callable function that does the same for signed-in users. */
export const ASSISTANT_FUNCTION = 'assistant';
export const DEFAULT_SYSTEM_MSG = 'You are a professional resume writer.';

export type ResponseType = 'list' | 'text';

export interface ChatRequestOptions {
  responseType?: ResponseType | (string & {});
  systemMsg?: string;
  userMsg?: string;
  errorTitle?: string;
  errorMsg?: string;
  signal?: AbortSignal;
}

export function buildRequestBody({ responseType, systemMsg, userMsg }: Required<Pick<ChatRequestOptions, 'responseType' | 'systemMsg' | 'userMsg'>>) {
  return {
    model: CHAT_MODEL,
    messages: [
      { role: 'system', content: systemMsg },
      { role: 'user', content: userMsg },
    ],
    ...(responseType === 'list' ? { response_format: LIST_RESPONSE_FORMAT } : {}),
  };
}

/** A random lower-case hexadecimal key: a random fraction in base 16 less "0." and four digits. */
export function entryId(random: () => number = Math.random): string {
  return random().toString(16).slice(6);
}

/** One entry per label, in order; every id non-empty and unique within the list. */
export function makeEntries(labels: readonly string[], random: () => number = Math.random): AssistantEntry[] {
  const taken = new Set<string>();
  return labels.map((label) => {
    let id = entryId(random);
    // a fraction with a short base-16 form gives an empty or repeated id, which would tie two rows together
    for (let tries = 0; (id === '' || taken.has(id)) && tries < 20; tries += 1) id = entryId(random);
    const drawn = id;
    for (let n = 0; id === '' || taken.has(id); n += 1) id = `${drawn}${n.toString(16)}`;
    taken.add(id);
    return { id, label };
  });
}

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

function isAbort(error: unknown, signal?: AbortSignal): boolean {
  if (signal?.aborted) return true;
  // each HTTP client words an abort its own way
  return (error instanceof Error || (typeof error === 'object' && error !== null)) &&
    ((error as Error).name === 'AbortError' || (error as Error).message === 'Aborted');
}

/** The message content of the first choice, or undefined when any step of the path is missing. */
function contentOf(answer: unknown): string | undefined {
  const choices = (answer as { choices?: unknown } | null)?.choices;
  const first = Array.isArray(choices) ? choices[0] : undefined;
  const content = (first as { message?: { content?: unknown } } | undefined)?.message?.content;
  return typeof content === 'string' ? content : undefined;
}

class MalformedAnswer extends Error {}

interface Reply {
  status: number;
  text: string;
}

type Send = (body: string, signal?: AbortSignal) => Promise<Reply>;

const abortError = () => Object.assign(new Error('Aborted'), { name: 'AbortError' });

function viaRelay(address: string): Send {
  return async (body, signal) => {
    const response = await fetch(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
      signal,
    });
    return { status: response.status, text: await response.text() };
  };
}

/** The callable hands back the service's status and body; an abort only stops the waiting. */
const viaFunction: Send = (body, signal) =>
  new Promise<Reply>((resolve, reject) => {
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    signal?.addEventListener('abort', () => reject(abortError()));
    backend.functions
      .call<{ status: number; body: string }>(ASSISTANT_FUNCTION, { body })
      .then((reply) => resolve({ status: reply.status, text: reply.body }), reject);
  });

/** The relay of this build: the cloud function, the page's own server, or the configured server. */
function transport(): Send | null {
  if (backendMode === 'cloud') return viaFunction;
  if (Platform.OS === 'web') return viaRelay(RELAY_PATH);
  return ASSISTANT_RELAY_URL ? viaRelay(`${ASSISTANT_RELAY_URL}${RELAY_PATH}`) : null;
}

function listOf(content: string): string[] {
  const parsed: unknown = JSON.parse(content);
  const list = (parsed as { list?: unknown } | null)?.list;
  if (list == null) return [];
  if (!Array.isArray(list) || !list.every((item) => typeof item === 'string')) {
    throw new MalformedAnswer('');
  }
  return list;
}

/** Sends one chat-completions request. Never throws: every failure ends in "error". */
export async function chatGPTRequest({
  responseType = 'list',
  systemMsg = DEFAULT_SYSTEM_MSG,
  userMsg = '',
  errorTitle = 'Error',
  errorMsg = '',
  signal,
}: ChatRequestOptions = {}): Promise<AssistantResult> {
  const fail = (message: string): AssistantResult => {
    showToast({ preset: 'error', title: errorTitle, message: message || errorMsg });
    return 'error';
  };

  // Without a relay there is nothing to ask: fail as a request that cannot be sent.
  const send = transport();
  if (!send) return fail('');

  let status: number;
  let answer: unknown;
  try {
    const reply = await send(JSON.stringify(buildRequestBody({ responseType, systemMsg, userMsg })), signal);
    status = reply.status;
    answer = JSON.parse(reply.text);
  } catch (error) {
    if (isAbort(error, signal)) return 'error';
    log.info('Assistant request failed:', messageOf(error));
    return fail(messageOf(error));
  }

  if (status < 200 || status > 299) {
    log.info('Assistant request refused with status', status);
    return fail(errorMsg);
  }

  const content = contentOf(answer);
  if (content === undefined) return 'error';
  if (responseType !== 'list' || content === '') return content;

  try {
    return makeEntries(listOf(content));
  } catch (error) {
    log.info('Assistant list answer unreadable:', messageOf(error));
    return fail(messageOf(error));
  }
}
