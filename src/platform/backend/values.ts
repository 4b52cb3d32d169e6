// How written values become stored ones, with the cloud store's checks.
import { Errors } from './errors';
import type { DocumentData, Timestamp } from './types';

class ServerTimestampValue {
  readonly _methodName = 'serverTimestamp';
}

/** The one value that stands for "the store's time when the write is applied". */
export const SERVER_TIMESTAMP: unknown = Object.freeze(new ServerTimestampValue());

export function toTimestamp(ms: number): Timestamp {
  const seconds = Math.floor(ms / 1000);
  return { _seconds: seconds, _nanoseconds: Math.round((ms - seconds * 1000) * 1e6) };
}

const isPlainObject = (v: object) => {
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
};

/**
 * Converts a written value to its stored form: server timestamps and dates become {_seconds,
 * _nanoseconds}. Refuses undefined, functions, nested arrays and other values the cloud refuses,
 * naming the field.
 */
export function toStored(value: unknown, now: Timestamp, where: string, field = '', inArray = false): unknown {
  const fail = (what: string) =>
    Errors.invalidData(`Unsupported field value: ${what} (found in field ${field || '(root)'} in ${where}).`);
  if (value === SERVER_TIMESTAMP) {
    if (inArray) throw fail('serverTimestamp() inside an array');
    return { ...now };
  }
  switch (typeof value) {
    case 'undefined':
      throw fail('undefined');
    case 'function':
      throw fail('a function');
    case 'symbol':
    case 'bigint':
      throw fail(`a ${typeof value}`);
    case 'string':
    case 'number':
    case 'boolean':
      return value;
  }
  if (value === null) return null;
  if (value instanceof Date) {
    const ms = value.getTime();
    if (Number.isNaN(ms)) throw fail('an invalid Date');
    return toTimestamp(ms);
  }
  if (Array.isArray(value)) {
    if (inArray) throw fail('a nested array');
    return value.map((item, i) => toStored(item, now, where, `${field}[${i}]`, true));
  }
  const object = value as object;
  if (!isPlainObject(object)) throw fail(`a custom ${object.constructor?.name ?? 'object'} object`);
  const out: DocumentData = {};
  for (const [key, item] of Object.entries(object)) {
    out[key] = toStored(item, now, where, field ? `${field}.${key}` : key);
  }
  return out;
}

export function toStoredData(data: unknown, now: Timestamp, where: string): DocumentData {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw Errors.invalidData(`The data written to ${where} must be a map of fields.`);
  }
  return toStored(data, now, where) as DocumentData;
}

/**
 * A deep copy of plain data: dates stay dates, undefined fields are left out and undefined list
 * items become null (the store refuses undefined).
 */
export function clone<T>(value: T): T {
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (Array.isArray(value)) return value.map((item) => (item === undefined ? null : clone(item))) as T;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (item !== undefined) out[key] = clone(item);
    }
    return out as T;
  }
  return value;
}

export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ak = Object.keys(a);
  const bk = Object.keys(b);
  if (ak.length !== bk.length) return false;
  return ak.every((k) => deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

/** The value at a dotted field path. */
export function fieldValue(data: DocumentData, path: string): unknown {
  let current: unknown = data;
  for (const part of path.split('.')) {
    if (current === null || typeof current !== 'object' || Array.isArray(current)) return undefined;
    current = (current as Record<string, unknown>)[part];
  }
  return current;
}
