// Small shared operations on résumé values, texts and ids.

/**
 * Any date form a résumé may hold (cloud timestamp, Date, milliseconds, date text) as a Date.
 * Anything else gives null. A text that is no date gives an invalid Date.
 */
export function toDate(value: unknown): Date | null {
  if (value !== null && typeof value === 'object' && '_seconds' in value && '_nanoseconds' in value) {
    const { _seconds, _nanoseconds } = value as { _seconds: unknown; _nanoseconds: unknown };
    return new Date(Number(_seconds) * 1000 + Number(_nanoseconds) / 1e6);
  }
  if (value instanceof Date) return value;
  if (typeof value === 'number') return new Date(value);
  if (typeof value === 'string') return new Date(value);
  return null;
}

/** Any date form a résumé may hold as a Date; what reads as no date (a text that does not parse) gives null. */
export function readDate(value: unknown): Date | null {
  try {
    const date = toDate(value);
    return date && !Number.isNaN(date.getTime()) ? date : null;
  } catch {
    return null;
  }
}

/** Resolves after `ms` milliseconds. */
export const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The message of an error, or the thrown value as text. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

export function capWord(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** "#RRGGBB" or "RRGGBB" in either case; anything else (the short form too) gives null. */
export function hexToRgb(hex: string): { r: number; g: number; b: number } | null {
  const match = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) return null;
  return { r: parseInt(match[1], 16), g: parseInt(match[2], 16), b: parseInt(match[3], 16) };
}

/** n and the word form of the one/few/many rule of the Slavic languages. */
export function pluralRU(n: number, one: string, few: string, many: string): string {
  const mod100 = n % 100;
  const mod10 = n % 10;
  let form = many;
  if (mod100 < 5 || mod100 > 19) {
    if (mod10 === 1) form = one;
    else if (mod10 >= 2 && mod10 <= 4) form = few;
  }
  return `${n} ${form}`;
}

export function pluralEN(n: number, one: string, other: string): string {
  return `${n} ${n === 1 ? one : other}`;
}

// Character counts of the id alphabet: each entry is a character followed by how often it occurs.
const ALPHABET_COUNTS = [
  'A2 B2 C2 D2 E3 F6 G5 H4 I1 J5 K2 L1 M2 N2 O2 P2 Q2 R2 S2 T2 U1 V2 W3 X2 Y2 Z1',
  'a1 b1 c1 d3 e2 f5 g6 h9 i1 j4 k3 l2 m1 n3 o1 p1 q1 r3 s3 t2 v1 w1 x1 y3 z1',
  '01 12 21 32 411 55 610 710 813 95',
].join(' ');

/** The 182-position alphabet of generated ids (no lower-case u). */
export const ID_ALPHABET = ALPHABET_COUNTS.split(' ')
  .map((entry) => entry[0].repeat(Number(entry.slice(1))))
  .join('');

/**
 * A random id of `length` characters, each drawn uniformly over the alphabet's positions from the
 * secure random source (bytes at or above the alphabet's length are rejected, so no modulo bias).
 */
export function generateID(length = 20): string {
  const source = globalThis.crypto;
  if (!source?.getRandomValues) throw new Error('No secure random source');
  const bytes = new Uint8Array(Math.max(16, Math.ceil(length * 1.5)));
  let id = '';
  while (id.length < length) {
    source.getRandomValues(bytes);
    for (let i = 0; i < bytes.length && id.length < length; i += 1) {
      if (bytes[i] < ID_ALPHABET.length) id += ID_ALPHABET[bytes[i]];
    }
  }
  return id;
}
