/*
 * Drives the assistant's request hook with the network client mocked, so the checks fall on the
 * message sent and the state left behind. The prompt-table lookup and the plain-text résumé
 * builder are wrapped in mocks that run the real code unless a test overrides them. `run` mounts
 * the hook, asks once and returns the answer with the hook's live result; `sent` reads the single
 * request the client received. The tests share the mocks and the mutable `tables` record.
 * beforeEach resets the mocks but not the record, so a test that adds a language deletes it at its
 * end.
 */
import { act, renderHookAsync } from '@testing-library/react-native';

import { showToast } from '@/components/toast';
import enPrompts from '@/locales/en/prompts';
import { getTable } from '@/locales/i18n';
import { createTXTResume } from '@/templates/text';

import { chatGPTRequest } from './chatGPTRequest';
import type { AssistantKind, AssistantResult, CVDataTuple } from './types';
import { useAssistant, type AssistantRequest } from './useAssistant';

jest.mock('@/components/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('./chatGPTRequest', () => ({ chatGPTRequest: jest.fn() }));
// `getTable` alone is replaced; the other exports stay real, so the toast and error texts compared
// below come from the real locale. `__esModule` has to be set by hand for the hook's default
// import to resolve to the module's default export.
jest.mock('@/locales/i18n', () => {
  const actual = jest.requireActual('@/locales/i18n');
  return { __esModule: true, ...actual, getTable: jest.fn(actual.getTable) };
});
jest.mock('@/templates/text', () => {
  const actual = jest.requireActual('@/templates/text');
  return { __esModule: true, createTXTResume: jest.fn(actual.createTXTResume) };
});

/**
 * Taken past the mocks, so that beforeEach can put the real behaviour back: mockReset also drops
 * the implementation given in the factory above.
 */
const realGetTable: typeof getTable = jest.requireActual('@/locales/i18n').getTable;
const realTXT: typeof createTXTResume = jest.requireActual('@/templates/text').createTXTResume;

// A small stand-in for a table of another language; the real ones are written elsewhere.
const DE = {
  systemMsg: 'Du bist ein professioneller Lebenslaufschreiber.',
  skillsMsg: 'Schreibe 10 Fähigkeiten für die Rolle {position}.',
  experienceMsg: 'Schreibe eine Erfahrung für {position}.',
  summaryMsg: 'Schreibe eine Zusammenfassung für {position}.',
  letterMsg: 'Anschreiben für {position}, an {employer}. Lebenslauf: {resume}',
};
/**
 * A language with a key here wins over the real lookup. Tests add entries such as `xx` for prompts
 * of their own.
 */
const tables: Record<string, Record<string, string> | undefined> = { de: DE };

const request = chatGPTRequest as jest.Mock;
/**
 * Each toast is cut down to preset, title and message. Comparing the whole list also proves that
 * no further toast was shown.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map(([toast]) => [toast.preset, toast.title, toast.message]);

/**
 * Months count from zero in this constructor: 8 is September and 5 is June.
 */
const EDUCATION = [{ institution: 'City University', degree: 'BSc Nursing', dateStart: new Date(2014, 8, 1), dateEnd: new Date(2018, 5, 1) }];
const EXPERIENCE = [{ position: 'Nurse', company: 'General Hospital', dateStart: new Date(2018, 6, 1), currentPosition: true }];

/**
 * The hook reads the tuple by position, so the order matters: index 5 is the cover letter, 6 the
 * education and 7 the experience. Called without arguments it leaves both sections empty, which is
 * the case the letter refuses.
 */
function tuple({ education = [], experience = [] }: { education?: unknown[]; experience?: unknown[] } = {}): CVDataTuple {
  return [
    'en',
    ['tempClassic', {}],
    { duration: false, birthday: false, photo: false },
    { name: 'Jane Doe', email: 'jane@example.com' },
    { position: 'Nurse', statement: 'Caring nurse.' },
    { employer: 'Ms Lee', company: 'Clinic', cover: 'old letter' },
    education as never,
    experience as never,
    [],
    [{ name: 'Triage', level: 'expert', items: [] } as never],
  ];
}

beforeEach(() => {
  // The reset clears the call count that `sent` relies on, and also any one-time implementation an
  // earlier test queued but did not use up.
  request.mockReset().mockResolvedValue('answer');
  (showToast as jest.Mock).mockClear();
  (getTable as jest.Mock).mockImplementation((lang: string, ns) => (lang in tables ? tables[lang] : realGetTable(lang, ns)));
  // Without the reset, a fixed answer such as 'CV-TEXT' from one test would carry over into the
  // next.
  (createTXTResume as jest.Mock).mockReset().mockImplementation(realTXT);
});

/**
 * `input` is spread last, so a test can override the default position and language. Awaiting
 * inside act lets the hook's state updates land before the caller looks at `hook.current`.
 */
async function run(type: AssistantKind, input: Partial<AssistantRequest>) {
  const { result } = await renderHookAsync(() => useAssistant({ type }));
  let answer: AssistantResult | undefined;
  await act(async () => {
    answer = await result.current.getResults({ position: 'Nurse', language: 'en', ...input });
  });
  return { answer, hook: result };
}

/**
 * The count is checked on each call, so reading the message also proves that exactly one request
 * went out. It changes nothing and may be called repeatedly in a test.
 */
const sent = () => {
  expect(request).toHaveBeenCalledTimes(1);
  return request.mock.calls[0][0];
};

describe('one request per kind and language', () => {
  // The last column follows LIST_KINDS: skills asks for a list, the other kinds for text. `as
  // const` keeps the kinds as literals, which `run` needs for its parameter type.
  test.each([
    ['career', 'en', enPrompts.systemMsg, enPrompts.summaryMsg.replace('{position}', 'Nurse'), 'text'],
    ['experience', 'en', enPrompts.systemMsg, enPrompts.experienceMsg.replace('{position}', 'Nurse'), 'text'],
    ['skills', 'en', enPrompts.systemMsg, 'Write 10 skills required for Nurse role. Just list of titles without description', 'list'],
    ['career', 'de', DE.systemMsg, 'Schreibe eine Zusammenfassung für Nurse.', 'text'],
    ['experience', 'de', DE.systemMsg, 'Schreibe eine Erfahrung für Nurse.', 'text'],
    ['skills', 'de', DE.systemMsg, 'Schreibe 10 Fähigkeiten für die Rolle Nurse.', 'list'],
  ] as const)('%s in %s', async (type, language, systemMsg, userMsg, responseType) => {
    const { answer } = await run(type, { language });
    expect(answer).toBe('answer');
    // The whole argument is compared, so an extra field with a value would fail too. The signal is
    // new for each request and can be matched by type alone.
    expect(sent()).toEqual({
      systemMsg,
      userMsg,
      responseType,
      errorTitle: 'Error',
      errorMsg: 'Please wait a few minutes before you try again.',
      signal: expect.any(AbortSignal),
    });
  });

  // The character looks like an ordinary space in an editor, so the test spells it as an escape;
  // retyping the prompt by hand would lose it unnoticed.
  test('the English summary keeps its no-break space', async () => {
    await run('career', {});
    expect(sent().userMsg.startsWith('Write a\u00A0resume summary')).toBe(true);
  });

  // In the second case a plain replacement string would turn "$&" into "{position}" and "$'" into
  // "!", the text after the token. The replacer function in `fillToken` avoids that.
  test.each([
    ['only the first occurrence is replaced', 'Nurse', 'A {position} B {position}', 'A Nurse B {position}'],
    ['"$" patterns in the job title stay literal', "R&D $& $' $1 lead", 'Role: {position}!', "Role: R&D $& $' $1 lead!"],
    ['the job title goes in unchanged', '  Nurse  ', '[{position}]', '[  Nurse  ]'],
  ])('%s', async (_name, position, prompt, expected) => {
    tables.xx = { systemMsg: 'S', summaryMsg: prompt };
    await run('career', { language: 'xx', position });
    expect(sent().userMsg).toBe(expected);
    delete tables.xx;
  });

  test('a table without a system message leaves the client its own default', async () => {
    tables.xx = { summaryMsg: 'Sum {position}' };
    await run('career', { language: 'xx' });
    expect(sent().systemMsg).toBeUndefined();
    delete tables.xx;
  });

  // Each case reaches an empty user message by its own route: no table, a table lacking the key,
  // or a kind with no entry in PROMPT_KEYS. The tuple has experience, so the letter case cannot
  // stop for want of a résumé section.
  test.each([
    ['a language without a prompts table', 'career', 'xx'],
    ['a table without the kind\'s prompt', 'career', 'empty'],
    ['a kind that is none of the four', 'summary', 'en'],
    ['a letter in a language without a prompts table', 'letter', 'xx'],
  ])('%s sends nothing and shows nothing', async (_name, type, language) => {
    tables.empty = { systemMsg: 'S' };
    const { answer, hook } = await run(type as AssistantKind, { language, cvData: tuple({ experience: EXPERIENCE }), employer: 'Ms Lee' });
    expect(answer).toBe('error');
    expect(request).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    expect(hook.current.isLoading).toBe(false);
    // The caller is told 'error' while the state is settled with undefined, so the hook holds no
    // result to display.
    expect(hook.current.results).toBeUndefined();
    delete tables.empty;
  });
});

describe('cover letter', () => {
  test('the letter prompt gets the job title, the manager and the plain-text résumé', async () => {
    const cvData = tuple({ experience: EXPERIENCE });
    await run('letter', { position: 'Head Nurse', employer: 'Ms Lee', cvData });

    const message = sent().userMsg;
    // The résumé part is read from the mock's own recorded result, a promise and therefore
    // awaited. The full message can be compared without copying the résumé's layout here.
    expect(message).toBe(
      "Write cover letter to position Head Nurse, name of hiring manger is Ms Lee. Don't use header of cover letter. " +
        `Maximum length is 250 words. Use information from my CV: ${await (createTXTResume as jest.Mock).mock.results[0].value}`,
    );
    // The comparison above would also hold for an empty résumé; these two lines prove that the
    // tuple's data reached the text.
    expect(message).toContain('JANE DOE');
    expect(message).toContain('NURSE');
    expect(sent().responseType).toBe('text');
  });

  test('the résumé record holds the tuple\'s parts in order, without the letter', async () => {
    const cvData = tuple({ education: EDUCATION });
    await run('letter', { employer: 'Ms Lee', cvData });
    const record = (createTXTResume as jest.Mock).mock.calls[0][0];
    // Key order is checked on its own because toEqual ignores it.
    expect(Object.keys(record)).toEqual([
      'language', 'template', 'settings', 'personal', 'career', 'education', 'experience', 'languages', 'skills', 'docType',
    ]);
    // The indices jump from 4 to 6: position 5, the old letter, must not reach the résumé.
    expect(record).toEqual({
      language: cvData[0], template: cvData[1], settings: cvData[2], personal: cvData[3], career: cvData[4],
      education: cvData[6], experience: cvData[7], languages: cvData[8], skills: cvData[9], docType: 'cv',
    });
    // Education without experience is enough for a letter to be sent.
    expect(request).toHaveBeenCalledTimes(1);
  });

  // Position goes in first and brings its own {resume}: "P=Lead {resume} E={employer} R={resume}
  // again {position}". Employer then adds a {position} that no later pass fills. The résumé pass
  // takes the first {resume}, the one inside the job title, so the prompt's own "R={resume}" stays
  // as it is.
  test('tokens are filled in order, each at its first occurrence, on the growing text', async () => {
    (createTXTResume as jest.Mock).mockResolvedValue('CV-TEXT');
    tables.xx = { systemMsg: 'S', letterMsg: 'P={position} E={employer} R={resume} again {position}' };
    await run('letter', { language: 'xx', position: 'Lead {resume}', employer: 'Boss {position}', cvData: tuple() });
    expect(sent().userMsg).toBe('P=Lead CV-TEXT E=Boss {position} R={resume} again {position}');
    delete tables.xx;
  });

  test.each([
    ['a résumé with neither experience nor education', undefined, 'Please fill experience or education sections'],
    ['a plain-text résumé that cannot be built', 'error', 'An error occurred'],
  ])('%s shows its toast and sends nothing', async (_name, txt, message) => {
    // With no text given the real builder runs and turns the empty tuple down; the second case
    // forces its failure answer.
    if (txt) (createTXTResume as jest.Mock).mockResolvedValue(txt);
    const { answer, hook } = await run('letter', { employer: 'Ms Lee', cvData: tuple() });
    expect(answer).toBe('error');
    expect(request).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['error', 'Error', message]]);
    expect(hook.current.isLoading).toBe(false);
  });
});

describe('controller state', () => {
  // Queues one request that stays open until the returned function is called. Two calls queue two,
  // used up in order. The returned function looks `finish` up when it is called, because the
  // resolver is not assigned until the hook reaches the client.
  function pendingRequest() {
    let finish: (value: AssistantResult) => void = () => {};
    request.mockImplementationOnce(
      ({ signal }: { signal: AbortSignal }) =>
        new Promise<AssistantResult>((resolve) => {
          finish = resolve;
          // the client answers an abort with "error" and no toast
          signal.addEventListener('abort', () => resolve('error'));
        }),
    );
    return (value: AssistantResult) => finish(value);
  }

  test('loading while the request runs, then the answer is kept', async () => {
    const finish = pendingRequest();
    const { result } = await renderHookAsync(() => useAssistant({ type: 'skills' }));
    let pending: Promise<AssistantResult> = Promise.resolve('');
    // The promise is kept, not awaited: waiting for it inside this act would never end, as the
    // request is finished further down.
    await act(async () => {
      pending = result.current.getResults({ position: 'Nurse', language: 'en' });
    });
    expect(result.current.isLoading).toBe(true);
    expect(result.current.types).toEqual(['skills']);

    const entries = [{ id: 'abc', label: 'Triage' }];
    await act(async () => {
      finish(entries);
      await pending;
    });
    expect(result.current.isLoading).toBe(false);
    expect(result.current.results).toEqual(entries);
  });

  test('reset during a request aborts it; it ends as "error" without a toast', async () => {
    pendingRequest();
    const { result } = await renderHookAsync(() => useAssistant({ type: 'career' }));
    let pending: Promise<AssistantResult> = Promise.resolve('');
    await act(async () => {
      pending = result.current.getResults({ position: 'Nurse', language: 'en' });
    });
    // Picked up before the reset, because the hook drops its own handle when it resets.
    const { signal } = request.mock.calls[0][0];
    await act(async () => {
      result.current.resetResults();
      await pending;
    });
    expect(signal.aborted).toBe(true);
    await expect(pending).resolves.toBe('error');
    expect(result.current.isLoading).toBe(false);
    // `resetResults` clears the results but leaves the request counter alone. The aborted request
    // is therefore still the latest, and its 'error' is stored after the clearing.
    expect(result.current.results).toBe('error');
    expect(toasts()).toEqual([]);
  });

  // Both calls start before either ends, so the counter stands at 2. The second answer settles;
  // the first then finds its number 1 outdated and leaves the state untouched.
  test('an earlier request that ends late does not overwrite a newer one', async () => {
    const finishFirst = pendingRequest();
    const finishSecond = pendingRequest();
    const { result } = await renderHookAsync(() => useAssistant({ type: 'career' }));
    let first: Promise<AssistantResult> = Promise.resolve('');
    let second: Promise<AssistantResult> = Promise.resolve('');
    await act(async () => {
      first = result.current.getResults({ position: 'Nurse', language: 'en' });
      second = result.current.getResults({ position: 'Doctor', language: 'en' });
    });
    await act(async () => {
      finishSecond('second answer');
      await second;
    });
    await act(async () => {
      finishFirst('first answer');
      await first;
    });
    expect(result.current.results).toBe('second answer');
    expect(result.current.isLoading).toBe(false);
  });

  test('a sheet that goes away aborts its request', async () => {
    pendingRequest();
    const { result, unmountAsync } = await renderHookAsync(() => useAssistant({ type: 'career' }));
    await act(async () => {
      void result.current.getResults({ position: 'Nurse', language: 'en' });
    });
    const { signal } = request.mock.calls[0][0];
    // Unmounting runs the hook's effect cleanup, which aborts whatever request the ref still
    // holds.
    await unmountAsync();
    expect(signal.aborted).toBe(true);
  });
});
