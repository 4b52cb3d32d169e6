/*
 * Drives the hook through a print module whose answer the test holds back, so the states before,
 * during and after a render can be checked separately. openWith starts an openPdf call and returns
 * once the converter has been reached; the test then settles the converter through heldConverter,
 * awaits the pending call and looks at the toast spy, the navigation mock and the busy mark. The
 * last test leaves PDFs aside and runs whileBusy on promises of its own.
 */
import { act, renderHookAsync, waitFor } from '@testing-library/react-native';

import * as toast from '@/components/toast';
import { recordLog } from '@/platform/log.testing';
import { printToPdf } from '@/platform/print';
import { englishResume } from '@/templates/__fixtures__/documents';

import { useOpenPdf } from './useOpenPdf';

recordLog();

jest.mock('@/platform/print', () => ({ printToPdf: jest.fn() }));

const convert = printToPdf as jest.Mock;

/** A converter held until the test lets it answer. */
function heldConverter() {
  let answer: (value: { filePath: string | null }) => void = () => {};
  let fail: (error: Error) => void = () => {};
  convert.mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  // The wrappers look up answer and fail at call time. Both variables hold no-ops until the mocked
  // converter runs and its promise executor replaces them, so handing them out directly would hand
  // out the no-ops.
  return { answer: (filePath: string | null) => answer({ filePath }), fail: (error: Error) => fail(error) };
}

async function openWith() {
  const navigation = { navigate: jest.fn() };
  const hook = await renderHookAsync(() => useOpenPdf(navigation));
  let opened: Promise<void> = Promise.resolve();
  // The callback's braces keep the openPdf promise from act, which would otherwise wait for a
  // converter that has not answered yet.
  await act(async () => {
    opened = hook.result.current.openPdf(englishResume(), (path) => ({ name: 'View Resume', path, language: 'en' }));
  });
  // The page is built before the converter is reached.
  await waitFor(() => expect(convert).toHaveBeenCalledTimes(1));
  // The promise travels inside an object because an async function that returned it bare would
  // wait for it to settle.
  return { navigation, hook, opened };
}

beforeEach(() => {
  jest.restoreAllMocks();
  // openWith waits for exactly one converter call, so calls from an earlier test must not carry
  // over.
  convert.mockReset();
});

test('busy while the render runs, then the viewer opens on the file, then busy clears', async () => {
  const converter = heldConverter();
  const shown = jest.spyOn(toast, 'showToast');
  const { navigation, hook, opened } = await openWith();
  expect(hook.result.current.busy).toBe(true);
  expect(navigation.navigate).not.toHaveBeenCalled();

  await act(async () => converter.answer('/cache/CV_1.pdf'));
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
  expect(navigation.navigate).toHaveBeenCalledWith('PDF_VIEWER', {
    screen: 'PDF_VIEWER_MAIN',
    params: { name: 'View Resume', path: '/cache/CV_1.pdf', language: 'en' },
  });
  // The viewer opens before the hook's closing 100 ms wait, so busy clears only when this promise
  // settles.
  await act(() => opened);
  expect(hook.result.current.busy).toBe(false);
  expect(shown).not.toHaveBeenCalled();
});

test.each([
  ['the converter fails', (converter: ReturnType<typeof heldConverter>) => converter.fail(new Error('no printer'))],
  ['the converter answers no file', (converter: ReturnType<typeof heldConverter>) => converter.answer(null)],
])('%s: the error toast once, no viewer, busy clears', async (_name, end) => {
  const converter = heldConverter();
  const shown = jest.spyOn(toast, 'showToast');
  const { navigation, hook, opened } = await openWith();
  await act(async () => end(converter));
  await act(() => opened);
  expect(shown).toHaveBeenCalledTimes(1);
  expect(shown).toHaveBeenCalledWith({ preset: 'error', title: 'Error', message: 'An error occurred while generating the document' });
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(hook.result.current.busy).toBe(false);
});

test('whileBusy holds the mark for its task and hands back its answer, failure or not', async () => {
  const hook = await renderHookAsync(() => useOpenPdf({ navigate: jest.fn() }));
  let finish: (value: string) => void = () => {};
  let answer: Promise<string> = Promise.resolve('');
  await act(async () => {
    answer = hook.result.current.whileBusy(() => new Promise<string>((resolve) => (finish = resolve)));
  });
  expect(hook.result.current.busy).toBe(true);
  await act(async () => finish('done'));
  await expect(answer).resolves.toBe('done');
  expect(hook.result.current.busy).toBe(false);

  // Both promises get an empty catch at once, so neither counts as an unhandled rejection before
  // the assertion attaches its handler.
  let failed: Promise<never> = Promise.reject(new Error('unset'));
  failed.catch(() => {});
  await act(async () => {
    failed = hook.result.current.whileBusy(() => Promise.reject(new Error('offline')));
    failed.catch(() => {});
  });
  await expect(failed).rejects.toThrow('offline');
  expect(hook.result.current.busy).toBe(false);
});
