/*
 * Checks how `createIcon` turns a shape and its props into `Svg` and `Path` props, where the path
 * helpers move the pen, and that no two sections share an icon component. The rendering tests read
 * props through `svg` and `paths`, which search the current `screen`, so a test has to render
 * before it calls them.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { circle, createIcon, rect } from './createIcon';
import { ArrowIcon, PlusIcon } from './lineIcons';
import { SECTION_ICONS } from './sectionIcons';

/**
 * Props come in tree order, so index 1 here is the second entry of the shape's `paths`.
 */
const paths = () => screen.UNSAFE_getAllByType(Path).map((node) => node.props as Record<string, unknown>);
const svg = () => screen.UNSAFE_getByType(Svg).props as Record<string, unknown>;

describe('createIcon', () => {
  // The size, colour and stroke differ from the fallbacks in `createIcon` (24, black, 2), so a
  // match proves that the shape's own values were used.
  const Dot = createIcon('Dot', {
    size: 18,
    color: '#123456',
    strokeWidth: 1.5,
    cap: 'round',
    paths: ['M4 4h16', { d: circle(12, 12, 2), fill: true }, { d: 'M2 2h2', opacity: 0.5 }],
  });

  test('its own size, colour and stroke unless told; filled paths take the colour as fill', async () => {
    await renderAsync(<Dot />);
    expect(svg()).toMatchObject({ width: 18, height: 18, viewBox: '0 0 24 24', fill: 'none' });
    const [stroked, filled, faint] = paths();
    expect(stroked).toMatchObject({ d: 'M4 4h16', stroke: '#123456', strokeWidth: 1.5, strokeLinecap: 'round' });
    expect(filled).toMatchObject({ fill: '#123456' });
    // A stroke on a filled dot would enlarge it by half the stroke width all round.
    expect(filled.stroke).toBeUndefined();
    expect(faint).toMatchObject({ opacity: 0.5, stroke: '#123456' });
  });

  test('props override colour, size and stroke', async () => {
    await renderAsync(<Dot color="red" size={30} strokeWidth={3} />);
    expect(svg()).toMatchObject({ width: 30, height: 30 });
    expect(paths()[0]).toMatchObject({ stroke: 'red', strokeWidth: 3 });
    expect(paths()[1]).toMatchObject({ fill: 'red' });
  });

  test('named for screen readers only when given a label', async () => {
    const view = await renderAsync(<PlusIcon accessibilityLabel="Add" />);
    expect(svg()).toMatchObject({ role: 'img', 'aria-label': 'Add' });
    // The same view is rendered again to show that both attributes go away with the label.
    await view.rerenderAsync(<PlusIcon />);
    expect(svg().role).toBeUndefined();
    expect(svg()['aria-label']).toBeUndefined();
  });

  test('a narrow icon keeps its proportions', async () => {
    await renderAsync(<ArrowIcon color="#000" size={12} />);
    // The width is the size times the shape's aspect: 12 × 0.5 = 6.
    expect(svg()).toMatchObject({ width: 6, height: 12, viewBox: '0 0 6 12' });
  });
});

describe('path helpers', () => {
  // Pen positions after each command of a path made only of relative moves after the first.
  function corners(d: string): [number, number][] {
    // Splits letters from signed or decimal numbers: "h-4" gives "h" and "-4".
    const tokens = d.match(/[a-zA-Z]|-?\d*\.?\d+/g) ?? [];
    let x = 0;
    let y = 0;
    const out: [number, number][] = [];
    let i = 0;
    while (i < tokens.length) {
      const cmd = tokens[i++];
      const n = () => Number(tokens[i++]);
      // Array items are evaluated left to right, so x is read before y.
      if (cmd === 'M') [x, y] = [n(), n()];
      else if (cmd === 'h') x += n();
      else if (cmd === 'v') y += n();
      else if (cmd === 'a') {
        // An arc carries two radii, a rotation and two flags before its end offset; those five are
        // skipped.
        i += 5;
        x += n();
        y += n();
      } else if (cmd === 'Z') continue;
      out.push([x, y]);
    }
    return out;
  }

  test('a circle goes through its leftmost and rightmost points and closes', () => {
    // The pen starts at 12 - 4 = 8, moves 8 right to 16, then 8 back.
    expect(corners(circle(12, 8, 4))).toEqual([
      [8, 8],
      [16, 8],
      [8, 8],
    ]);
  });

  // `Z` adds no point, so the square path lists four corners, while the rounded one comes back to
  // 5 5 by its last arc.
  test.each([
    ['square corners', rect(2, 9, 4, 12), [[2, 9], [6, 9], [6, 21], [2, 21]]],
    ['rounded corners', rect(3, 5, 18, 14, 2), [[5, 5], [19, 5], [21, 7], [21, 17], [19, 19], [5, 19], [3, 17], [3, 7], [5, 5]]],
  ] as const)('a rectangle with %s stays inside its box and closes', (_name, d, expected) => {
    expect(corners(d)).toEqual(expected);
  });
});

test('every section of the editor has a drawing of its own', () => {
  const icons = Object.values(SECTION_ICONS);
  // The set drops repeated components, so its size falls short if two sections share one.
  expect(new Set(icons).size).toBe(icons.length);
});
