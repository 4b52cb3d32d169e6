/*
 * Checks how PDF files are named and how createTemplate drives the converter, on success and on
 * failure. The print module is mocked, so no PDF is made: the tests read the options the mock
 * received and the path it answered. Markup is still built by the real templates. The platform and
 * the mock are shared by the tests, so hooks set them up and put them back around each one.
 */
import { Platform } from 'react-native';

import { recordLog } from '@/platform/log.testing';
import { printToPdf } from '@/platform/print';

import { englishResume, letterOf } from './__fixtures__/documents';
import { createTemplate, pdfFileName } from './render';

const logged = recordLog();

// Jest lifts this call above the imports, so the renderer already gets the mock when it loads.
jest.mock('@/platform/print', () => ({ printToPdf: jest.fn() }));

const convert = printToPdf as jest.Mock;

function setOS(os: typeof Platform.OS) {
  // Stays configurable because the property is defined again for another platform and once more
  // when the original is put back.
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
}

const original = Platform.OS;
beforeEach(() => {
  // The reset drops earlier calls, so calls[0] is the current test's own, and replaces a rejection
  // arranged by a previous test. The path repeats the file name, which lets a test read the name
  // from the answer.
  convert.mockReset().mockImplementation(async (options: { fileName: string }) => ({ filePath: `/cache/${options.fileName}.pdf` }));
});
afterEach(() => {
  setOS(original);
  jest.restoreAllMocks();
});

describe('file names', () => {
  // On iOS the time is ignored. The other rows use different times, because a repeated one would
  // get a counter.
  test.each([
    ['ios', 'cv', 1700000000000, 'CV'],
    ['ios', 'letter', 1700000000000, 'LETTER'],
    ['android', 'cv', 1700000000001, 'CV_1700000000001'],
    ['web', 'letter', 1700000000002, 'LETTER_1700000000002'],
  ] as const)('on %s a %s at %d is named %s', (os, docType, now, name) => {
    setOS(os);
    expect(pdfFileName(docType, now)).toBe(name);
  });

  test('renders within one millisecond never share a name', () => {
    setOS('android');
    // Gives CV_42, CV_42_1, CV_42_2 and CV_43: the counter grows while the time repeats and
    // restarts at zero with a new time.
    const names = [pdfFileName('cv', 42), pdfFileName('cv', 42), pdfFileName('cv', 42), pdfFileName('cv', 43)];
    expect(new Set(names).size).toBe(4);
    expect(names[0]).toBe('CV_42');
    expect(names[3]).toBe('CV_43');
  });

  test('a letter renders into a LETTER file, a résumé into a CV file', async () => {
    setOS('ios');
    expect(await createTemplate(letterOf(englishResume(), { employer: 'Sam' }))).toBe('/cache/LETTER.pdf');
    expect(await createTemplate(englishResume())).toBe('/cache/CV.pdf');
  });
});

describe('converter options', () => {
  test('the template’s options are laid over the defaults', async () => {
    const onSuccess = jest.fn();
    const path = await createTemplate(englishResume(), onSuccess);
    const options = convert.mock.calls[0][0];
    expect(options).toMatchObject({ base64: false, directory: 'cache', width: 595, height: 842, padding: 25, bgColor: '#FFFFFF' });
    expect(options.html).toContain('<!DOCTYPE html>');
    expect(options.html).toContain('Jane Porter');
    expect(onSuccess).toHaveBeenCalledWith(path);
  });

  test('an unknown template gives an empty page with the default options, still titled', async () => {
    await createTemplate({ ...englishResume(), template: ['tempNope', {}] });
    const options = convert.mock.calls[0][0];
    expect(options.html).toBe('');
    expect(options.title).toBe('Jane Porter – Product Designer');
    // Padding and background come from a template's config alone, so with no options from the
    // registry the keys are missing altogether.
    expect(options).not.toHaveProperty('padding');
    expect(options).not.toHaveProperty('bgColor');
  });
});

describe('failures', () => {
  // The print layer shows nothing itself: it logs, hands the error to onFailure and answers null.
  test.each([
    ['the view fails', () => undefined, { ...englishResume(), personal: undefined }],
    ['the converter fails', () => convert.mockRejectedValue(new Error('no printer')), englishResume()],
    ['the converter answers without a path', () => convert.mockResolvedValue({ filePath: null }), englishResume()],
  ])('%s: logged, onFailure with the error, null', async (_name, arrange, doc) => {
    // Runs after beforeEach, so the arranged failure replaces the working converter for this row.
    arrange();
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    expect(await createTemplate(doc, onSuccess, onFailure)).toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(logged.messages('warn')).toEqual(['createTemplate failed']);
  });

  // The callback runs inside the renderer's try block, so its error takes the same way as a
  // converter error, although the converter has already answered with a path.
  test('a failing onSuccess is a failed render', async () => {
    const onFailure = jest.fn();
    const result = await createTemplate(englishResume(), () => {
      throw new Error('upload failed');
    }, onFailure);
    expect(result).toBeNull();
    expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ message: 'upload failed' }));
  });
});
