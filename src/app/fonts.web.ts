// Web: the interface's Roboto faces, one @font-face per script subset with its unicode-range,
// so the browser fetches only the subsets a page uses. Scripts Roboto lacks fall back to the
// system's faces.
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { Fonts } from '@/constants/fonts';

/**
 * A required file arrives either as an asset number, which has to be resolved to an address, or as
 * the address itself.
 */
type FaceFile = number | string;

/**
 * unicode-range of each subset file, as published with the files. Later faces are tried first, so
 * Latin comes last. (The math and symbol subsets are left out: the interface uses neither.)
 */
const RANGES: Record<string, string> = {
  'cyrillic-ext': 'U+0460-052F,U+1C80-1C8A,U+20B4,U+2DE0-2DFF,U+A640-A69F,U+FE2E-FE2F',
  'cyrillic': 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116',
  'greek-ext': 'U+1F00-1FFF',
  'greek': 'U+0370-0377,U+037A-037F,U+0384-038A,U+038C,U+038E-03A1,U+03A3-03FF',
  'vietnamese': 'U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB',
  'latin-ext': 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  'latin': 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
};

/* eslint-disable @typescript-eslint/no-require-imports */
const FILES: Record<keyof typeof Fonts, Record<string, FaceFile>> = {
  RobotoLight: {
    'cyrillic-ext': require('@fontsource/roboto/files/roboto-cyrillic-ext-300-normal.woff2'),
    'cyrillic': require('@fontsource/roboto/files/roboto-cyrillic-300-normal.woff2'),
    'greek-ext': require('@fontsource/roboto/files/roboto-greek-ext-300-normal.woff2'),
    'greek': require('@fontsource/roboto/files/roboto-greek-300-normal.woff2'),
    'vietnamese': require('@fontsource/roboto/files/roboto-vietnamese-300-normal.woff2'),
    'latin-ext': require('@fontsource/roboto/files/roboto-latin-ext-300-normal.woff2'),
    'latin': require('@fontsource/roboto/files/roboto-latin-300-normal.woff2'),
  },
  RobotoRegular: {
    'cyrillic-ext': require('@fontsource/roboto/files/roboto-cyrillic-ext-400-normal.woff2'),
    'cyrillic': require('@fontsource/roboto/files/roboto-cyrillic-400-normal.woff2'),
    'greek-ext': require('@fontsource/roboto/files/roboto-greek-ext-400-normal.woff2'),
    'greek': require('@fontsource/roboto/files/roboto-greek-400-normal.woff2'),
    'vietnamese': require('@fontsource/roboto/files/roboto-vietnamese-400-normal.woff2'),
    'latin-ext': require('@fontsource/roboto/files/roboto-latin-ext-400-normal.woff2'),
    'latin': require('@fontsource/roboto/files/roboto-latin-400-normal.woff2'),
  },
  RobotoMedium: {
    'cyrillic-ext': require('@fontsource/roboto/files/roboto-cyrillic-ext-500-normal.woff2'),
    'cyrillic': require('@fontsource/roboto/files/roboto-cyrillic-500-normal.woff2'),
    'greek-ext': require('@fontsource/roboto/files/roboto-greek-ext-500-normal.woff2'),
    'greek': require('@fontsource/roboto/files/roboto-greek-500-normal.woff2'),
    'vietnamese': require('@fontsource/roboto/files/roboto-vietnamese-500-normal.woff2'),
    'latin-ext': require('@fontsource/roboto/files/roboto-latin-ext-500-normal.woff2'),
    'latin': require('@fontsource/roboto/files/roboto-latin-500-normal.woff2'),
  },
  RobotoBold: {
    'cyrillic-ext': require('@fontsource/roboto/files/roboto-cyrillic-ext-700-normal.woff2'),
    'cyrillic': require('@fontsource/roboto/files/roboto-cyrillic-700-normal.woff2'),
    'greek-ext': require('@fontsource/roboto/files/roboto-greek-ext-700-normal.woff2'),
    'greek': require('@fontsource/roboto/files/roboto-greek-700-normal.woff2'),
    'vietnamese': require('@fontsource/roboto/files/roboto-vietnamese-700-normal.woff2'),
    'latin-ext': require('@fontsource/roboto/files/roboto-latin-ext-700-normal.woff2'),
    'latin': require('@fontsource/roboto/files/roboto-latin-700-normal.woff2'),
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

const uriOf = (file: FaceFile) => (typeof file === 'string' ? file : Asset.fromModule(file).uri);

/** The @font-face rules of every interface family and subset. */
export function fontFaceRules(): string {
  // Four families with seven subsets each make 28 rules.
  const rules: string[] = [];
  // String keys are walked in the order they are written, so the order of subsets in the table
  // becomes the order of the rules. It matters where ranges overlap: U+0304 is listed for
  // Vietnamese, Latin Extended and Latin, and the Latin file, declared last, is tried first.
  for (const [key, subsets] of Object.entries(FILES) as [keyof typeof Fonts, Record<string, FaceFile>][]) {
    // The subset name also picks the unicode-range, so both tables must use the same keys; a name
    // missing from the ranges would write the word undefined into the rule.
    for (const [subset, file] of Object.entries(subsets)) {
      // Each face is declared with weight 400, even those from the 300, 500 and 700 files, because
      // the family name alone selects the face. A style that names the bold family therefore needs
      // no fontWeight. With swap, text is drawn in a fallback face until its file arrives.
      rules.push(
        `@font-face{font-family:'${Fonts[key]}';font-style:normal;font-weight:400;font-display:swap;` +
          `src:url('${uriOf(file)}') format('woff2');unicode-range:${RANGES[subset]};}`,
      );
    }
  }
  return rules.join('\n');
}

/**
 * Marks the style element, so that a later call can tell the rules are already in the page.
 */
const STYLE_ID = 'interface-fonts';

function install(): Promise<boolean> {
  // A remount or a second component using the hook finds the element and adds no second copy of
  // the rules.
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = fontFaceRules();
    // The rules go into the page before the font set is asked for its ready promise, so that the
    // faces they declare belong to the set being waited for.
    document.head.appendChild(style);
  }
  // Where the browser has no document.fonts, the whole chain gives undefined and the fallback
  // promise answers true at once. The ready promise also resolves when a file failed to load, so
  // true means that loading has settled, not that every face is there.
  return document.fonts?.ready.then(() => true) ?? Promise.resolve(true);
}

/** Declares the interface faces; true once the browser has settled the first ones it needed. */
export function useInterfaceFonts(): boolean {
  const [loaded, setLoaded] = useState(false);
  // Effects do not run when a page is rendered on a server, so the document is touched in the
  // browser only.
  useEffect(() => {
    // Each run of the effect has its own flag; the cleanup lowers it, and a promise that settles
    // after the unmount then sets no state.
    let live = true;
    void install().then(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, []);
  // False on the first render. The app's root ignores the value and draws at once, relying on the
  // swap from the fallback face.
  return loaded;
}
