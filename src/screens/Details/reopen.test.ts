/*
 * Checks which screens `reopenSteps` returns for an address, and in which order, without rendering
 * or navigating. Each case passes a screen name and its parameters through `shape`, which runs the
 * function on one fixed résumé and cuts every step down to a short array that can be compared.
 */
import { newResume } from '@/services/resume';
import type { CVData } from '@/utils/resume';

import { reopenSteps } from './reopen';

const t = (key: string) => `<${key}>`;

/**
 * Each list holds a single entry, so index 0 finds one, while 3 in `experience` and 4 in `custom`
 * lie past the end.
 */
const values: CVData = {
  ...newResume(),
  localID: 'local-1',
  experience: [{ position: 'Developer', company: 'Acme', startDate: new Date(2020, 0, 1) }],
  custom: [{ name: 'Books', items: [{ name: 'Dune' }] }],
} as CVData;

/** The steps as [screen, what it opens]: the section type, or the item's kind, subtype and title. */
const shape = (screen: string, params: Record<string, unknown>) =>
  reopenSteps({ screen, params }, values, t).map((step) => {
    // The order of checks tells the step kinds apart: only a section step has a top-level `type`,
    // only a custom list step a top-level `fieldName`, and the rest carry `params`.
    if ('type' in step) return [step.screen, step.type];
    if ('fieldName' in step) return [step.screen, step.fieldName, step.name];
    // A new item has no title to show and ends as null; an edited one shows the position, or else
    // the name, as "Dune" does.
    return [step.screen, step.params.subtype, step.params.data?.position ?? step.params.data?.name ?? null];
  });

// Indexes are strings, as in an address. For `custom.4.items` the 4 is parsed from the field name,
// no such section exists, and the section step alone remains.
describe('the screens an address opens again above the hub', () => {
  test.each<[string, string, Record<string, unknown>, unknown[]]>([
    ['a section', 'DETAILS_FORM_SCREEN', { type: 'personal' }, [['DETAILS_FORM_SCREEN', 'personal']]],
    ['a section the catalogue does not hold', 'DETAILS_FORM_SCREEN', { type: 'toString' }, []],
    [
      'an entry being edited, read from the résumé',
      'DETAILS_FIELDS_SCREEN',
      { type: 'experience', subtype: 'edit', index: '0' },
      [['DETAILS_FORM_SCREEN', 'experience'], ['DETAILS_FIELDS_SCREEN', 'edit', 'Developer']],
    ],
    [
      'a new entry',
      'DETAILS_FIELDS_SCREEN',
      { type: 'education', subtype: 'add' },
      [['DETAILS_FORM_SCREEN', 'education'], ['DETAILS_FIELDS_SCREEN', 'add', null]],
    ],
    [
      'an entry past the end of its list: its section only',
      'DETAILS_FIELDS_SCREEN',
      { type: 'experience', subtype: 'edit', index: '3' },
      [['DETAILS_FORM_SCREEN', 'experience']],
    ],
    ['an item of a section that has no item screen', 'DETAILS_FIELDS_SCREEN', { type: 'skills', subtype: 'add' }, []],
    [
      'a custom section entry being edited',
      'CUSTOM_ITEMS_FORM',
      { fieldName: 'custom.0.items', subtype: 'edit', index: '0' },
      [['DETAILS_FORM_SCREEN', 'custom'], ['CUSTOM_ITEMS', 'custom.0.items', 'Books'], ['CUSTOM_ITEMS_FORM', 'edit', 'Dune']],
    ],
    [
      'a custom section that is gone: the list of custom sections',
      'CUSTOM_ITEMS',
      { fieldName: 'custom.4.items' },
      [['DETAILS_FORM_SCREEN', 'custom']],
    ],
    ['a custom field name that is no list', 'CUSTOM_ITEMS', { fieldName: 'personal.name' }, [['DETAILS_FORM_SCREEN', 'custom']]],
    ['a screen outside the editor', 'PDF_VIEWER_MAIN', {}, []],
  ])('%s', (_case, screen, params, expected) => {
    expect(shape(screen, params)).toEqual(expected);
  });
});
