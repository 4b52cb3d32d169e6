/*
 * Drives the template picker through its real form and deck, with PDF rendering and analytics
 * mocked. The open helper mounts it with a given template pair, and small readers report which
 * card is marked, which dot is current and which picture shows. The tests cover the catalogue, the
 * card sizes, choosing by tap, the colour sheet and the preview, and compare what is on screen
 * with what was written to the form.
 */
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { trackEvent } from '@/services/analytics';
import { newResume } from '@/services/resume';
import { createTemplate } from '@/templates';
import { TEMPLATE_IDS, type CVData, type TemplateChoice } from '@/utils/resume';

import { TEMPLATE_LIST, ZION_COLORS } from './catalogue';
import { deckSizes, Template } from './Template';
import { renderSection } from '../forms/sectionHost.testing';

// No PDF is made here: createTemplate is a bare mock whose result is set before each test.
jest.mock('@/templates', () => ({ createTemplate: jest.fn() }));
jest.mock('@/services/analytics', () => ({ trackEvent: jest.fn() }));

const render = createTemplate as jest.Mock;
const WIDTH = Dimensions.get('window').width;
/**
 * Zion is the second entry of the catalogue, and its image is a map from colour value to picture
 * instead of a single picture.
 */
const zionImages = TEMPLATE_LIST[1].image as Record<string, unknown>;

/**
 * The parameter is unknown so that null and ids outside the catalogue can be put into the form as
 * well.
 */
const withTemplate = (template: unknown): CVData => ({ ...newResume(), template: template as TemplateChoice });
const open = (template: unknown = ['tempClassic', {}]) => renderSection(Template, 'template', withTemplate(template));

const marked = () => TEMPLATE_IDS.filter((id) => screen.getByTestId(`template-mark-${id}`).props.accessibilityState.selected);
/**
 * Gives the index of the first selected dot, or -1 when none is selected.
 */
const currentDot = () =>
  TEMPLATE_LIST.findIndex((_, i) => screen.getByTestId(`template-dot-${i}`).props.accessibilityState.selected);
const imageOf = (id: string) => screen.getByTestId(`template-image-${id}`).props.source;

/**
 * Imitates a finished swipe: a scroll event carries the new offset, then momentumScrollEnd settles
 * the page. Each page is one window wide, so page 3 lies at 3 × WIDTH.
 */
async function swipeTo(index: number) {
  const nativeEvent = { contentOffset: { x: index * WIDTH, y: 0 } };
  await fireEventAsync.scroll(screen.getByTestId('template-deck'), { nativeEvent });
  await fireEventAsync(screen.getByTestId('template-deck'), 'momentumScrollEnd', { nativeEvent });
}

/** The gear in the header, or null while the header's right side is empty. */
const headerGear = () => screen.queryByTestId('template-gear');

// clearAllMocks forgets the calls but keeps a mocked result, so the path is set again here;
// otherwise the null from the failed render test would carry over into later tests.
beforeEach(() => {
  jest.clearAllMocks();
  render.mockResolvedValue('/cache/CV_1.pdf');
});

test('the catalogue: every template once, these in this order, Zion alone with its five colours', () => {
  const ids = TEMPLATE_LIST.map((entry) => entry.id);
  expect([...ids].sort()).toEqual([...TEMPLATE_IDS].sort());
  const known = [
    'tempClassic',
    'tempZion',
    'tempModern',
    'tempPure',
    'tempBrutal',
    'tempStylo',
    'tempSoul',
    'tempElegant',
    'tempMriya',
    'tempVintage',
  ];
  // Filtering the catalogue by the known ids checks their relative order, and leaves room for
  // further templates between them.
  expect(ids.filter((id) => known.includes(id))).toEqual(known);
  expect(TEMPLATE_LIST.filter((entry) => entry.templateOptions).map((entry) => entry.id)).toEqual(['tempZion']);
  expect(ZION_COLORS).toEqual([
    { value: '#0000FF', name: 'blue' },
    { value: '#FF0000', name: 'red' },
    { value: '#00BD13', name: 'green' },
    { value: '#864EFF', name: 'purple' },
    { value: '#FF4E8D', name: 'pink' },
  ]);
  // Key order counts here too: the pictures must be listed in the same order as the colours.
  expect(Object.keys(zionImages)).toEqual(ZION_COLORS.map((color) => color.value));
  // Without bounds the card takes three quarters of the width: 401 × 0.75 = 300.75, rounded to
  // 301. The picture is 1.4 times as high, 421.4, rounded to 421.
  expect(deckSizes(401)).toEqual({ cardWidth: 301, imageHeight: 421 });
});

// [deck width, bounds, card width, picture height]
test.each([
  ['a phone', 390, { height: 780, pictureWidth: 300 }, 293, 410],
  ['a wide window: no wider than the pictures', 720, { height: 736, pictureWidth: 300 }, 300, 420],
  ['a low window: the card fits its height', 720, { height: 440, pictureWidth: 300 }, 225, 315],
  ['a window zoomed to 200 %: the footer takes two lines, the picture gives way', 640, { height: 337 }, 128, 179],
  ['a window too low for any card', 390, { height: 100 }, 0, 0],
] as const)('deck sizes on %s', (_case, width, bounds, cardWidth, imageHeight) => {
  // On the phone, 390 × 0.75 = 292.5 gives 293. At 720 the same share would be 540, so the picture
  // width of 300 caps it; with a height of only 440 the card shrinks further to 225, and its
  // picture to 225 × 1.4 = 315.
  expect(deckSizes(width, bounds)).toEqual({ cardWidth, imageHeight });
});

// [window, its width and height, card width, picture height]: three quarters of the window on a
// phone however wide; on a desktop window no wider than the pictures.
test.each([
  ['a 390 px phone', 390, 844, 293, 410],
  ['a 414 px phone', 414, 896, 311, 435],
  ['a 430 px phone', 430, 932, 323, 452],
  ['a desktop window', 1280, 800, 300, 420],
] as const)('the cards on %s', async (_case, width, height, cardWidth, imageHeight) => {
  // Dimensions is shared by the whole test file, so the old sizes are kept and put back in the
  // finally block even when an expectation fails.
  const [window, display] = [Dimensions.get('window'), Dimensions.get('screen')];
  Dimensions.set({ window: { ...window, width, height }, screen: { ...display, width, height } });
  try {
    await open();
    // The style may be a nested array; flattening it gives one object to compare.
    const picture = StyleSheet.flatten(screen.getByTestId('template-image-tempClassic').props.style);
    expect(picture).toMatchObject({ width: cardWidth, height: imageHeight });
  } finally {
    // The picker is still mounted and reacts to the change of size, hence the act around it.
    await act(async () => Dimensions.set({ window, screen: display }));
  }
});

test('each page dot is a button named for its template', async () => {
  await open();
  expect(screen.getAllByRole('button', { name: /^Show / }).map((dot) => dot.props.accessibilityLabel)).toEqual(
    ['Classic', 'Zion', 'Modern', 'Pure', 'Brutal', 'Stylo', 'Soul', 'Elegant', 'Dream', 'Vintage'].map((name) => `Show ${name}`),
  );
});

test('every card is named by its template and carries a Preview button', async () => {
  await open();
  for (const name of ['Classic', 'Zion', 'Modern', 'Pure', 'Brutal', 'Stylo', 'Soul', 'Elegant', 'Dream', 'Vintage']) {
    expect(screen.getByText(name)).toBeOnTheScreen();
  }
  // Counts against the catalogue, so a template added there needs its button too, although the
  // names above are a fixed list.
  expect(screen.getAllByRole('button', { name: 'Preview' })).toHaveLength(TEMPLATE_LIST.length);
});

test('a new résumé opens on the first card, Classic marked, no gear', async () => {
  await open();
  expect(currentDot()).toBe(0);
  expect(marked()).toEqual(['tempClassic']);
  expect(headerGear()).toBeNull();
});

test('Zion in pink opens on the second card with the pink picture and the gear, which follows the swipes', async () => {
  await open(['tempZion', { color: '#FF4E8D' }]);
  expect(currentDot()).toBe(1);
  expect(marked()).toEqual(['tempZion']);
  expect(imageOf('tempZion')).toBe(zionImages['#FF4E8D']);
  expect(headerGear()).not.toBeNull();

  // The gear needs two things: a chosen template with colour options, and that template's card in
  // front. Moving to page 3 breaks the second condition, and coming back to page 1 restores it.
  await swipeTo(3);
  expect(currentDot()).toBe(3);
  expect(headerGear()).toBeNull();
  await swipeTo(1);
  expect(headerGear()).not.toBeNull();
});

describe('choosing', () => {
  // No colour had been picked for Zion, so the card's colour is blue, the first in its list. The
  // dirty flag matters because it shows that the tap counts as an edit and not as a reset of the
  // form.
  test('tapping the Zion card with Classic chosen writes Zion in blue as a change', async () => {
    const { values, form } = await open();
    await fireEventAsync.press(screen.getByTestId('template-card-tempZion'));
    expect(values().template).toEqual(['tempZion', { color: '#0000FF' }]);
    expect(form().formState.dirtyFields.template).toBeTruthy();
    expect(marked()).toEqual(['tempZion']);
  });

  // The written pair no longer holds a colour, so the red picture shows that the picker remembers
  // card colours apart from the form's value.
  test('Classic after Zion in red writes empty options; the Zion card stays red', async () => {
    const { values } = await open(['tempZion', { color: '#FF0000' }]);
    await fireEventAsync.press(screen.getByTestId('template-card-tempClassic'));
    expect(values().template).toEqual(['tempClassic', {}]);
    expect(imageOf('tempZion')).toBe(zionImages['#FF0000']);
  });

  // Neither case matches a card. The deck still has to start somewhere, so the start index is
  // raised to 0, while the marks use the unraised index and stay off.
  test.each([
    ['an id outside the catalogue', ['tempNope', {}]],
    ['no choice at all', null],
  ])('%s: first card, nothing marked, no gear; a tap replaces it', async (_, template) => {
    const { values } = await open(template);
    expect(currentDot()).toBe(0);
    expect(marked()).toEqual([]);
    expect(headerGear()).toBeNull();
    await fireEventAsync.press(screen.getByTestId('template-card-tempModern'));
    expect(values().template).toEqual(['tempModern', {}]);
  });
});

describe('the colour sheet', () => {
  test('a colour row sets the card colour and writes it, keeping the other options', async () => {
    // The extra option stands for any other setting in the pair: choosing a colour must replace
    // the color key and leave the rest alone.
    const { values } = await open(['tempZion', { color: '#0000FF', extra: 1 }]);
    await fireEventAsync.press(headerGear()!);
    for (const name of ['Blue', 'Red', 'Green', 'Purple', 'Pink']) expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.getByTestId('color-blue').props.accessibilityState.selected).toBe(true);

    await fireEventAsync.press(screen.getByTestId('color-red'));
    expect(values().template).toEqual(['tempZion', { color: '#FF0000', extra: 1 }]);
    expect(imageOf('tempZion')).toBe(zionImages['#FF0000']);
  });

  // The clean dirty flag adds something to the value check: writing the same green again would
  // leave the value equal but would still be a write.
  test('Cancel closes it and writes nothing', async () => {
    const { values, form } = await open(['tempZion', { color: '#00BD13' }]);
    await fireEventAsync.press(headerGear()!);
    await fireEventAsync.press(screen.getByText('Cancel'));
    expect(values().template).toEqual(['tempZion', { color: '#00BD13' }]);
    expect(form().formState.dirtyFields.template).toBeFalsy();
  });
});

describe('preview', () => {
  // The loader stays up a moment after the render; fake timers run that pause at once.
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the fake clock does not reach tests outside this
  // group.
  afterEach(() => jest.useRealTimers());

  test('renders the résumé with the card choice and opens the viewer in preview mode', async () => {
    const { navigation, values } = await open(['tempClassic', {}]);
    await fireEventAsync.press(screen.getByTestId('template-preview-tempZion'));

    expect(trackEvent).toHaveBeenCalledWith('PDF_VIEW', { place: 'template' });
    // The document rendered is the form's data with the previewed card's pair put in its place.
    // The form itself must still say Classic, as the next check shows.
    expect(render).toHaveBeenCalledWith({ ...values(), template: ['tempZion', { color: '#0000FF' }] });
    expect(values().template).toEqual(['tempClassic', {}]);
    expect(navigation.navigate).toHaveBeenCalledWith('PDF_VIEWER', {
      screen: 'PDF_VIEWER_MAIN',
      params: {
        name: 'Preview',
        path: '/cache/CV_1.pdf',
        mode: 'preview',
        language: 'en',
        tplValue: ['tempZion', { color: '#0000FF' }],
        onChangeTpl: expect.any(Function),
      },
    });
    await waitFor(() => expect(screen.queryByTestId('loader')).not.toBeOnTheScreen(), { timeout: 3000 });

    // The viewer's "Select template" hands the previewed pair back.
    const { onChangeTpl, tplValue } = navigation.navigate.mock.calls[0][1].params;
    // onChangeTpl is the picker's own write function passed through the route parameters, so
    // calling it changes the form behind the viewer and moves the mark to Zion.
    await act(async () => onChangeTpl(tplValue));
    expect(values().template).toEqual(['tempZion', { color: '#0000FF' }]);
    expect(marked()).toEqual(['tempZion']);
  });

  test('a failed render opens nothing and leaves the picker as it was', async () => {
    // A null path stands for a render that gave no file, so there is nothing for the viewer to
    // open.
    render.mockResolvedValue(null);
    const { navigation, values } = await open(['tempModern', {}]);
    await fireEventAsync.press(screen.getByTestId('template-preview-tempPure'));
    await waitFor(() => expect(screen.queryByTestId('loader')).not.toBeOnTheScreen(), { timeout: 3000 });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(values().template).toEqual(['tempModern', {}]);
    // Modern is the third card, index 2. Pressing Preview on Pure, index 3, neither chooses that
    // card nor moves the deck.
    expect(currentDot()).toBe(2);
  });
});
