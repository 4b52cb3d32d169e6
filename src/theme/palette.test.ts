/*
 * Guards the colour roles in three ways: against the shared fixed roles, against the colour table,
 * and against a written list of expected light and dark values. The last tests cover which map
 * paletteFor picks and how the iOS dark map differs from the plain dark one. A deliberate change
 * of a listed role has to be made in the list here as well.
 */
import { Colors } from '@/constants/colors';

import { darkIosPalette, darkPalette, fixedRoles, lightPalette, paletteFor, type Palette } from './palette';

/**
 * Holds the colour values, not their names, so a role passes with any value that occurs in the
 * table.
 */
const table = new Set<string>(Object.values(Colors));

describe('role maps', () => {
  test.each([
    ['light', lightPalette],
    ['dark', darkPalette],
    ['dark on iOS', darkIosPalette],
  ] as const)('%s holds every fixed role as it is', (_name, palette: Palette) => {
    // Fails when a palette overrides a fixed role after spreading fixedRoles, which would make
    // static styles and themed ones disagree.
    expect(palette).toEqual(expect.objectContaining(fixedRoles));
  });

  test.each([
    ['light', lightPalette],
    ['dark', darkPalette],
    ['dark on iOS', darkIosPalette],
  ] as const)('%s: every colour comes from the colour table', (_name, palette: Palette) => {
    // Three roles hold scheme names instead of colours and are left out. An array role such as
    // sectionTiles becomes one pair per colour, so each is checked alone, and null passes because
    // it means nothing is painted. The pairs keep the role's name, so a failure shows where the
    // stray colour sits.
    const strays = Object.entries(palette)
      .filter(([role]) => !['scheme', 'statusBar', 'blurTint'].includes(role))
      .flatMap(([role, value]) => (Array.isArray(value) ? value.map((item) => [role, item]) : [[role, value]]))
      .filter(([, value]) => value !== null && !table.has(value as string));
    expect(strays).toEqual([]);
  });

  // The colours each part of the app had in each scheme.
  test.each([
    ['text', Colors.BLACK_TEXT, Colors.WHITE],
    ['textMuted', Colors.GREY_100, Colors.DARK_SUBTEXT],
    ['textCaption', Colors.GREY_100, Colors.DARK_LABEL_TEXT],
    ['textControl', Colors.BLACK_TEXT, Colors.DARK_SUBTEXT],
    ['placeholder', Colors.GREY_200, Colors.DARK_FORM_BORDER],
    ['accent', Colors.BLUE_700, Colors.DARK_BLUE],
    ['spinner', Colors.BLUE_700, Colors.WHITE],
    ['screen', Colors.GREY_BG, Colors.DARK_MAIN],
    ['sheet', Colors.WHITE, Colors.DARK_MAIN],
    ['surface', Colors.WHITE, Colors.DARK_FORM2],
    ['card', Colors.WHITE, Colors.DARK_FORM2],
    ['pressed', Colors.GREY_BG, Colors.DARK_FORM],
    ['border', Colors.GREY_BG, Colors.DARK_FORM_BORDER],
    ['rowBorder', Colors.GREY_BG, Colors.DARK_BORDER],
    ['barBorder', Colors.GREY_BG, null],
    ['toolbarBorder', Colors.GREY_200, null],
    ['shadow', Colors.GREY_100, null],
    ['outline', null, Colors.BLUE_700],
    ['createHalo', null, Colors.DARK_BLUE_OPACITY],
    ['fieldFill', Colors.WHITE, Colors.DARK_INPUT],
    ['fieldFillEmpty', Colors.WHITE, 'transparent'],
    ['switchTrackOff', '#DEE0E6', Colors.DARK_SWITCH_BACK_UNACTIVE],
    ['appleFill', Colors.APPLE, Colors.WHITE],
    ['facebookFill', Colors.FACEBOOK, Colors.FACEBOOK],
    ['googleFill', Colors.GOOGLE, Colors.GOOGLE],
    ['danger', Colors.RED, Colors.RED],
    ['destructive', Colors.DARK_ORANGE, Colors.DARK_ORANGE],
    ['success', Colors.GREEN, Colors.GREEN],
    ['onPrimary', Colors.WHITE, Colors.WHITE],
  ] as const)('%s: %s in light, %s in dark', (role, light, dark) => {
    expect(lightPalette[role]).toBe(light);
    expect(darkPalette[role]).toBe(dark);
  });
});

// A null scheme counts as light, and the platform matters only in the dark.
test.each([
  ['light', 'ios', lightPalette],
  [null, 'android', lightPalette],
  ['dark', 'android', darkPalette],
  ['dark', 'web', darkPalette],
  ['dark', 'ios', darkIosPalette],
] as const)('scheme %s on %s picks its role map', (scheme, os, palette) => {
  // Compares identity, not content: paletteFor must return the shared map itself, not a copy.
  expect(paletteFor(scheme, os)).toBe(palette);
});

test('dark cards on iOS are the translucent fill, the rest as elsewhere in the dark', () => {
  expect(darkIosPalette.card).toBe(Colors.DARK_FORM);
  // Putting the ordinary dark card back must give the plain dark map, which proves that card is
  // the only role that differs.
  expect({ ...darkIosPalette, card: darkPalette.card }).toEqual(darkPalette);
});
