/*
 * Checks that clone gives a deep, independent copy of nested data and passes null and primitives
 * straight through.
 */
import { clone } from './values';

describe('clone', () => {
  test('copies deeply, keeps dates as dates and leaves undefined out', () => {
    const born = new Date(2000, 0, 2);
    const value = { personal: { birthdate: born, phone: undefined }, skills: [{ name: 'Go' }, undefined], count: 0 };
    const copy = clone(value);

    expect(copy).toEqual({ personal: { birthdate: born }, skills: [{ name: 'Go' }, null], count: 0 });
    // toEqual treats a missing key and an undefined one alike, so the dropped field needs its own
    // check.
    expect('phone' in copy.personal).toBe(false);
    expect(copy.personal.birthdate).toBeInstanceOf(Date);
    expect(copy.personal.birthdate).not.toBe(born);
    copy.skills[0]!.name = 'Rust';
    expect(value.skills[0]!.name).toBe('Go');
  });

  test.each([null, 'text', 3, true])('hands %p back as it is', (value) => {
    expect(clone(value)).toBe(value);
  });
});
