/*
 * Runs the three record guards over tables of accepted and refused values. The résumé rows mix
 * partial records, which pass because absent or null parts are skipped, with parts of the wrong
 * kind, which fail the whole record. The share rows mostly vary one complete record by a single
 * field.
 */
import { emptyResume } from '@/templates/__fixtures__/documents';

import { isMap, isResumeRecord, isShareRecord } from './records';

describe('isMap', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [null, false],
    [[], false],
    [new Date(0), false],
    ['x', false],
  ])('%p is a map: %p', (value, expected) => {
    expect(isMap(value)).toBe(expected);
  });
});

describe('isResumeRecord', () => {
  it.each([
    ['a whole résumé', emptyResume('en'), true],
    ['a record missing parts, as older ones do', { personal: { name: 'Ann' }, experience: [] }, true],
    ['parts stored as null', { personal: null, skills: null, hobbies: null }, true],
    ['personal as a text', { personal: 'Ann' }, false],
    ['a list stored as a map', { ...emptyResume('en'), experience: { 0: {} } }, false],
    ['settings as a list', { settings: [] }, false],
    ['the template choice as a text', { template: 'tempClassic' }, false],
    ['a list of values', [1, 2], false],
    ['nothing', null, false],
  ])('%s: %p', (_, value, expected) => {
    expect(isResumeRecord(value)).toBe(expected);
  });
});

describe('isShareRecord', () => {
  const share = { localID: 'r1', shareId: 'AbCdEfGhIj', document: 'https://files.example/x.pdf', title: 'Ann – Dev' };
  // `shareId: undefined` keeps the key, so the refusal comes from the typeof check on the value
  // and not from a missing property.
  it.each([
    ['a whole record', share, true],
    ['with its owner', { ...share, author_uid: 'alice' }, true],
    ['without a link id', { ...share, shareId: undefined }, false],
    ['a numeric title', { ...share, title: 7 }, false],
    ['nothing', undefined, false],
  ])('%s: %p', (_, value, expected) => {
    expect(isShareRecord(value)).toBe(expected);
  });
});
