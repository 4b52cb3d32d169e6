/*
 * Pins down the helpers' results, mostly through tables of input and expected output, so a new
 * case is usually one more row. Date cases expect milliseconds, or null where no date comes back.
 * The id tests check the alphabet, then generateID with the real random source, then with a
 * scripted one that fixes which bytes it reads; spies on the shared crypto object are undone after
 * each test.
 */
import { capWord, generateID, hexToRgb, ID_ALPHABET, pluralEN, pluralRU, readDate, toDate } from './helpers';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('toDate', () => {
  const date = new Date(2020, 1, 2);
  test.each([
    ['none', null, null],
    ['undefined', undefined, null],
    ['an empty map', {}, null],
    ['a boolean', true, null],
    ['a map with only _seconds', { _seconds: 1 }, null],
    ['0', 0, 0],
    ['a number', 1_500, 1_500],
    ['a cloud timestamp', { _seconds: 1, _nanoseconds: 500_000_000 }, 1_500],
    ['a timestamp read back from JSON', JSON.parse('{"_seconds":86400,"_nanoseconds":0}'), 86_400_000],
    ['an ISO text', '1990-03-05T00:00:00.000Z', Date.UTC(1990, 2, 5)],
  ])('of %s', (_label, value, millis) => {
    const result = toDate(value);
    // A null result needs its own check: through `result?.getTime()` it would come out as
    // undefined, which toBe does not take for null.
    if (millis === null) expect(result).toBeNull();
    else expect(result?.getTime()).toBe(millis);
  });

  test('hands a date back unchanged', () => {
    // toBe compares identity, so this fails if toDate ever returns a copy.
    expect(toDate(date)).toBe(date);
  });

  test('of a text that is no date gives an invalid date, not none', () => {
    const result = toDate('not a date');
    expect(result).toBeInstanceOf(Date);
    expect(Number.isNaN(result!.getTime())).toBe(true);
  });
});

describe('readDate', () => {
  test.each([
    ['a text that is no date', '31 smarch', null],
    ['an empty text', '', null],
    ['none', null, null],
    ['a timestamp of unreadable parts', { _seconds: 'x', _nanoseconds: 0 }, null],
    ['0', 0, 0],
    ['a cloud timestamp', { _seconds: 1, _nanoseconds: 500_000_000 }, 1_500],
    ['an ISO text', '1990-03-05T00:00:00.000Z', Date.UTC(1990, 2, 5)],
  ])('of %s', (_label, value, millis) => {
    // `??` replaces only null and undefined, so the epoch row keeps its 0 instead of turning into
    // null.
    expect(readDate(value)?.getTime() ?? null).toBe(millis);
  });
});

test.each([
  ['hello world', 'Hello world'],
  ['', ''],
  ['a', 'A'],
  ['élan', 'Élan'],
  ['1st place', '1st place'],
  ['Already', 'Already'],
])('capWord(%j) is %j', (text, result) => {
  expect(capWord(text)).toBe(result);
});

test.each([
  ['#00BD13', { r: 0, g: 189, b: 19 }],
  ['00bd13', { r: 0, g: 189, b: 19 }],
  ['#FFffFF', { r: 255, g: 255, b: 255 }],
  ['#0F0', null],
  ['#00BD1', null],
  ['#00BD13FF', null],
  ['##00BD13', null],
  [' #00BD13', null],
  ['#GGBD13', null],
  ['', null],
])('hexToRgb(%j) is %j', (hex, rgb) => {
  expect(hexToRgb(hex)).toEqual(rgb);
});

describe('plural forms', () => {
  // The teens decide the odd rows: 111 leaves 11 after division by 100, inside 5 to 19, so it
  // stays many although it ends in 1, while 101 leaves 1 and takes one.
  test.each([
    [1, 'one'], [2, 'few'], [5, 'many'], [11, 'many'], [12, 'many'], [14, 'many'],
    [21, 'one'], [22, 'few'], [25, 'many'], [100, 'many'], [101, 'one'], [111, 'many'],
    [0, 'many'], [3, 'few'], [104, 'few'], [119, 'many'], [1001, 'one'],
  ])('pluralRU(%i) takes the %s form', (n, form) => {
    expect(pluralRU(n, 'one', 'few', 'many')).toBe(`${n} ${form}`);
  });

  test.each([
    [0, 'years'], [1, 'year'], [2, 'years'], [11, 'years'], [21, 'years'],
  ])('pluralEN(%i) is "%i %s"', (n, form) => {
    expect(pluralEN(n, 'year', 'years')).toBe(`${n} ${form}`);
  });
});

describe('generateID', () => {
  const count = (test: (c: string) => boolean) => [...ID_ALPHABET].filter(test).length;

  test('the alphabet has 62 upper-case, 60 lower-case and 60 digit positions, 61 characters, no u', () => {
    expect(ID_ALPHABET).toHaveLength(182);
    expect(count((c) => /[A-Z]/.test(c))).toBe(62);
    expect(count((c) => /[a-z]/.test(c))).toBe(60);
    expect(count((c) => /[0-9]/.test(c))).toBe(60);
    expect(new Set(ID_ALPHABET).size).toBe(61);
    expect(ID_ALPHABET).not.toContain('u');
    // Spot checks on how the count list is read, first character then number: `813` means the
    // character 8 thirteen times, not 81 three times.
    expect([count((c) => c === 'h'), count((c) => c === '8'), count((c) => c === 'F')]).toEqual([9, 13, 6]);
  });

  test.each([
    [undefined, 20],
    [10, 10],
    [1, 1],
    [64, 64],
    [0, 0],
  ])('generateID(%p) has %i characters from the alphabet', (length, size) => {
    const id = generateID(length);
    expect(id).toHaveLength(size);
    expect([...id].every((c) => ID_ALPHABET.includes(c))).toBe(true);
  });

  test('draws from the secure source and never holds a lower-case u', () => {
    const spy = jest.spyOn(globalThis.crypto, 'getRandomValues');
    const ids = Array.from({ length: 500 }, () => generateID());
    expect(spy).toHaveBeenCalled();
    expect(ids.join('')).not.toContain('u');
    expect(new Set(ids).size).toBe(500);
  });

  test('maps each accepted byte to its alphabet position and rejects bytes past the end', () => {
    const batches = [[255, 182, 0, 200], [181, 90, 183, 1]];
    const fill = (bytes: Uint8Array) => {
      // A new Uint8Array holds zeros, and 0 is a valid position, so the unscripted bytes are set
      // to 255, which generateID rejects.
      bytes.fill(255);
      bytes.set(batches.shift() ?? []);
      return bytes;
    };
    jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation(fill as typeof crypto.getRandomValues);
    // The first batch yields only position 0, since 255, 182 and 200 are not below 182; the second
    // yields 181, 90 and 1, skipping 183. Those four complete the id; a third batch would be all
    // 255 and the loop would never end.
    expect(generateID(4)).toBe(ID_ALPHABET[0] + ID_ALPHABET[181] + ID_ALPHABET[90] + ID_ALPHABET[1]);
  });
});
