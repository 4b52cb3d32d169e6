/*
 * Exercises the cover-letter section from its inputs to its outputs: typing into the fields, the
 * props handed to the assistant, the answer coming back through onFinish, and the path from the
 * view button to the PDF viewer. The assistant, the PDF renderer and the analytics call are mocks,
 * so the tests trigger answers by hand and read the recorded calls. Before each test the calls are
 * cleared and the renderer is set to succeed with a file path; the failure cases override that
 * before they press the button.
 */
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { Assistant, type AssistantProps } from '@/assistant';
import { recordLog } from '@/platform/log.testing';
import { trackEvent } from '@/services/analytics';
import { newResume } from '@/services/resume';
import { createTemplate } from '@/templates';
import type { CVData } from '@/utils/resume';

import { Letter } from './Letter';
import { renderSection } from './sectionHost.testing';

recordLog();

jest.mock('@/assistant', () => ({ Assistant: jest.fn(() => null) }));
jest.mock('@/templates', () => ({ createTemplate: jest.fn() }));
jest.mock('@/services/analytics', () => ({ trackEvent: jest.fn() }));

const render = createTemplate as jest.Mock;
/**
 * Takes the props of the latest render, because those of an earlier one go stale once the form
 * changes. It needs a rendered section: with no recorded call, at(-1) is undefined and [0] throws.
 */
const assistant = () => (Assistant as unknown as jest.Mock).mock.calls.at(-1)[0] as AssistantProps;

/**
 * Builds the résumé anew at each call, so a test can compare the form with resume() without both
 * sides being the same object.
 */
function resume(): CVData {
  return {
    ...newResume(),
    language: 'de',
    template: ['tempZion', { color: '#FF0000' }],
    personal: { name: 'Ada Lovelace' },
    career: { position: 'Analyst', statement: 'Engines' },
    experience: [{ position: 'Analyst', company: 'Engines Ltd' } as CVData['experience'][number]],
    letter: { company: 'Acme', employer: 'Mr Babbage', cover: 'Dear Sir' },
  };
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks drops the recorded calls but keeps implementations, so a null or rejected answer
  // arranged by one test would last into the next if it were not replaced here.
  render.mockResolvedValue('/cache/LETTER_1.pdf');
});

test('the three fields under their headings write the letter', async () => {
  const { values } = await renderSection(Letter, 'letter');
  for (const text of ['Employer Details', 'Letter Details', 'Company Name', 'Hiring Manager Name', 'Letter Content']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(screen.getByLabelText('Letter Content').props.placeholder).toBe(
    "3–4 paragraphs explaining why you're the perfect candidate for a specific job",
  );
  await fireEventAsync.changeText(screen.getByLabelText('Company Name'), 'Initech');
  await fireEventAsync.changeText(screen.getByLabelText('Hiring Manager Name'), 'Bill Lumbergh');
  await fireEventAsync.changeText(screen.getByLabelText('Letter Content'), 'Hello\nThere');
  expect(values().letter).toEqual({ company: 'Initech', employer: 'Bill Lumbergh', cover: 'Hello\nThere' });
});

test('the assistant gets the letter kind, the job title, the language and the ten parts in order', async () => {
  const value = resume();
  await renderSection(Letter, 'letter', value);
  const props = assistant();
  expect(props).toMatchObject({ formType: 'letter', position: 'Analyst', language: 'de' });
  // Compared by position, since letterDocument and the component read the tuple by index: the
  // right ten parts in another order must fail.
  expect(props.cvData).toEqual([
    value.language, value.template, value.settings, value.personal, value.career,
    value.letter, value.education, value.experience, value.languages, value.skills,
  ]);
});

test("an applied answer overwrites the manager's name and the text, not the company nor the job title", async () => {
  const { values, form } = await renderSection(Letter, 'letter', resume());
  await act(async () => assistant().onFinish?.('Dear Ms Holmes', 'Chief Analyst', 'Ms Holmes'));
  expect(values().letter).toEqual({ company: 'Acme', employer: 'Ms Holmes', cover: 'Dear Ms Holmes' });
  expect(values().career.position).toBe('Analyst');
  // The marks show that the answer went through the change handlers; a plain setValue without
  // shouldDirty would store the same text and leave them unset. company is absent because the
  // answer does not touch it.
  expect(form().formState.dirtyFields.letter).toEqual({ employer: true, cover: true });
});

describe('viewing the letter', () => {
  // The loader stays up a moment after the render; fake timers run that pause at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('renders the current values as a letter document and opens the viewer', async () => {
    const { navigation } = await renderSection(Letter, 'letter', resume());
    await fireEventAsync.changeText(screen.getByLabelText('Company Name'), 'Initech');
    await fireEventAsync.press(screen.getByText('View Cover Letter'));

    expect(trackEvent).toHaveBeenCalledWith('PDF_VIEW_LETTER', { place: 'letter' });
    // A second resume() gives the expected parts, with only the company swapped for the typed one.
    // Parts such as experience are left out on purpose of the match: if the document carried them,
    // the comparison would fail.
    const value = resume();
    expect(render).toHaveBeenCalledWith({
      language: 'de',
      template: ['tempZion', { color: '#FF0000' }],
      settings: value.settings,
      personal: value.personal,
      career: value.career,
      letter: { ...value.letter, company: 'Initech' },
      docType: 'letter',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('PDF_VIEWER', {
      screen: 'PDF_VIEWER_MAIN',
      params: { name: 'View Cover Letter', path: '/cache/LETTER_1.pdf', language: 'de' },
    });
    // With fake timers on, waitFor moves the clock forward itself, so the 3000 ms are not spent in
    // real time.
    await waitFor(() => expect(screen.queryByTestId('loader')).not.toBeOnTheScreen(), { timeout: 3000 });
  });

  test('a résumé without a letter renders an empty one', async () => {
    // The cast gets a missing letter past the CVData type, to reach the `?? {}` fallback of
    // letterDocument.
    const value = { ...newResume(), letter: undefined } as unknown as CVData;
    await renderSection(Letter, 'letter', value);
    await fireEventAsync.press(screen.getByText('View Cover Letter'));
    expect(render.mock.calls[0][0]).toMatchObject({ letter: {}, docType: 'letter' });
  });

  test('the header eye button views with the values of the moment', async () => {
    const { navigation } = await renderSection(Letter, 'letter', resume());
    await fireEventAsync.changeText(screen.getByLabelText('Letter Content'), 'Typed just now');
    // The text was typed after the header button had been installed, so this press proves that the
    // button reads the current values and not those it was created with.
    await fireEventAsync.press(screen.getByTestId('letter-view-header'));
    expect(render.mock.calls[0][0].letter.cover).toBe('Typed just now');
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['answers no file', () => render.mockResolvedValue(null)],
    ['throws', () => render.mockRejectedValue(new Error('boom'))],
  ])('a render that %s opens nothing and the loader goes away', async (_, arrange) => {
    arrange();
    const { navigation, values } = await renderSection(Letter, 'letter', resume());
    await fireEventAsync.press(screen.getByText('View Cover Letter'));
    // Seen first, because the wait below would also pass if the loader had never been shown.
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('loader')).not.toBeOnTheScreen(), { timeout: 3000 });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(values().letter).toEqual(resume().letter);
  });
});
