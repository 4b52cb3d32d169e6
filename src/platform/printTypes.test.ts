/*
 * Checks the page rule built from a conversion's options: a usable padding and colour reach the
 * rule, a negative or non-numeric padding becomes 0pt, and text that is no hex colour becomes
 * #FFFFFF.
 */
import { pageStyle } from './printTypes';

const page = { html: '', fileName: 'cv', width: 595, height: 842 };

test.each([
  ['the given padding and colour', { padding: 24, bgColor: '#FAFAF0' }, 'margin: 24pt; background: #FAFAF0;'],
  ['no padding or colour', {}, 'margin: 0pt; background: #FFFFFF;'],
  ['a negative padding and a colour that is no colour', { padding: -3, bgColor: 'red;}' }, 'margin: 0pt; background: #FFFFFF;'],
  ['a padding that is no number', { padding: Number.NaN }, 'margin: 0pt;'],
])('the page rule for %s', (_label, options, expected) => {
  const style = pageStyle({ ...page, ...options });
  expect(style).toMatch(/^<style>@page \{ size: 595pt 842pt; .* \}<\/style>$/);
  expect(style).toContain(expected);
});
