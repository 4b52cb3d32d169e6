// The store's rules and the app's record check each name the lists and maps of a résumé: a field
// one of them forgets is a record the other takes and it refuses, or lets through in another shape.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { isResumeRecord } from '../../src/utils/records';

type Kind = 'list' | 'map';

const RULES = readFileSync(path.join(__dirname, '..', 'firestore.rules'), 'utf8');

/** The body of the rules' résumé check. */
function validResume(): string {
  const body = /function validResume\(data\) \{([\s\S]*?)\n {4}\}/.exec(RULES)?.[1];
  if (!body) throw new Error('firestore.rules has no validResume(data)');
  return body;
}

/** The fields the rules hold to `kind`, written `data.get('field', …) is kind` or `data.field is kind`. */
function ruleFields(kind: Kind): string[] {
  const pattern = new RegExp(`data(?:\\.get\\('(\\w+)', [^)]*\\)|\\.(\\w+)) is ${kind}\\b`, 'g');
  return [...new Set([...validResume().matchAll(pattern)].map((m) => m[1] ?? m[2]))].sort();
}

/** Every field the record check reads, seen through a record that answers nothing. */
function fieldsRead(): string[] {
  const read = new Set<string>();
  const record = new Proxy({}, { get: (_, key) => void (typeof key === 'string' && read.add(key)) });
  isResumeRecord(record);
  return [...read];
}

const SAMPLE: Record<Kind, unknown> = { list: [], map: {} };
const OTHER: Record<Kind, Kind> = { list: 'map', map: 'list' };

/** The fields the record check holds to `kind`: it takes that kind there and refuses the other. */
const checkFields = (kind: Kind): string[] =>
  fieldsRead()
    .filter((field) => isResumeRecord({ [field]: SAMPLE[kind] }) && !isResumeRecord({ [field]: SAMPLE[OTHER[kind]] }))
    .sort();

test.each(['list', 'map'] as const)('the rules hold to a %s exactly the résumé fields the record check does', (kind) => {
  expect(checkFields(kind).length).toBeGreaterThan(0);
  expect(ruleFields(kind)).toEqual(checkFields(kind));
});
