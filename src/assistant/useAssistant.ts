import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '@/components/toast';
import i18n, { getTable, loadLanguage } from '@/locales/i18n';
import { log } from '@/platform/log';
import { createTXTResume } from '@/templates/text';

import { chatGPTRequest } from './chatGPTRequest';
import type { AssistantKind, AssistantResult, CVDataTuple } from './types';

/** The kinds whose answer is a list of entries. */
export const LIST_KINDS: readonly AssistantKind[] = ['skills'];

export const PROMPT_KEYS: Readonly<Record<AssistantKind, string>> = {
  career: 'summaryMsg',
  skills: 'skillsMsg',
  experience: 'experienceMsg',
  letter: 'letterMsg',
};

export interface AssistantRequest {
  position: string;
  language: string;
  cvData?: CVDataTuple;
  employer?: string;
}

/** Replaces the first occurrence of `token` by `value`, taken literally (no "$" patterns). */
export function fillToken(text: string, token: string, value: string): string {
  return text.replace(token, () => value);
}

const commonText = (key: string) => i18n.t(key, { ns: 'common' });

function errorToast(messageKey: string) {
  showToast({ preset: 'error', title: commonText('errorTitle'), message: commonText(messageKey) });
}

/** The résumé record the plain-text résumé is built from; the cover letter itself is left out. */
export function resumeRecord(cvData: CVDataTuple = []) {
  const [language, template, settings, personal, career, , education, experience, languages, skills] = cvData;
  return { language, template, settings, personal, career, education, experience, languages, skills, docType: 'cv' };
}

/**
 * The user message of one request, built from the prompt table of the résumé's language.
 * The empty text means that no request is to be sent (a letter's toast, if any, is shown here).
 */
export async function buildUserMessage(
  kind: AssistantKind,
  { position, employer = '', cvData }: AssistantRequest,
  table: Record<string, string> | undefined,
): Promise<string> {
  const key = Object.prototype.hasOwnProperty.call(PROMPT_KEYS, kind) ? PROMPT_KEYS[kind] : undefined;
  const prompt = (key && table?.[key]) || '';
  if (kind !== 'letter') return prompt && fillToken(prompt, '{position}', position);

  if (!prompt) return '';
  const resume = await createTXTResume(resumeRecord(cvData));
  if (resume === 'require_exp') {
    errorToast('requiresExp');
    return '';
  }
  if (resume === 'error') {
    errorToast('errorText');
    return '';
  }
  let message = fillToken(prompt, '{position}', position);
  message = fillToken(message, '{employer}', employer);
  return fillToken(message, '{resume}', resume);
}

export interface AssistantController {
  getResults: (request: AssistantRequest) => Promise<AssistantResult>;
  isLoading: boolean;
  results: AssistantResult | undefined;
  types: readonly AssistantKind[];
  resetResults: () => void;
}

/** The request controller behind one assistant sheet. */
export function useAssistant({ type = 'career' }: { type?: AssistantKind } = {}): AssistantController {
  const [isLoading, setLoading] = useState(false);
  const [results, setResults] = useState<AssistantResult | undefined>(undefined);
  const inFlight = useRef<AbortController | null>(null);
  const latest = useRef(0);

  // A request still running when the sheet goes away is of no use to anyone.
  useEffect(() => () => inFlight.current?.abort(), []);

  const getResults = useCallback(
    async (request: AssistantRequest): Promise<AssistantResult> => {
      const handle = new AbortController();
      const mine = ++latest.current;
      inFlight.current = handle;
      setLoading(true);
      // Only the latest request may touch the state: a superseded one must not overwrite a newer one.
      const settle = (result: AssistantResult | undefined) => {
        if (mine !== latest.current) return;
        if (inFlight.current === handle) inFlight.current = null;
        setResults(result);
        setLoading(false);
      };

      try {
        await loadLanguage(request.language);
        const table = getTable(request.language, 'prompts');
        const userMsg = await buildUserMessage(type, request, table);
        if (!userMsg) {
          settle(undefined);
          return 'error';
        }
        const result = await chatGPTRequest({
          systemMsg: table?.systemMsg || undefined,
          userMsg,
          errorTitle: commonText('errorTitle'),
          errorMsg: commonText('errorWaitBefore'),
          responseType: LIST_KINDS.includes(type) ? 'list' : 'text',
          signal: handle.signal,
        });
        settle(result);
        return result;
      } catch (error) {
        log.info('Assistant request could not be built:', error instanceof Error ? error.message : error);
        settle('error');
        return 'error';
      }
    },
    [type],
  );

  const resetResults = useCallback(() => {
    const handle = inFlight.current;
    inFlight.current = null;
    handle?.abort();
    setLoading(false);
    setResults(undefined);
  }, []);

  return { getResults, isLoading, results, types: LIST_KINDS, resetResults };
}
