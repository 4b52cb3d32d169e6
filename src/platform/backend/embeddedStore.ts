// The embedded backend's records: generated ids, server timestamps, equality queries and top-level
// merge, each record read and written only by its author.
import { answer, docKey, drop, put, randomId, type EmbeddedState } from './embeddedState';
import { Errors } from './errors';
import type { CollectionName, DocumentData, StorePort, StoredRecord } from './types';
import { clone, deepEqual, fieldValue, SERVER_TIMESTAMP, toStored, toStoredData } from './values';

/**
 * Record operations queue through state.run and do their checks inside one state.step, so a throw
 * there rejects the call and commits nothing. serverTimestamp answers at once with a marker and
 * reads no state.
 */
export function createEmbeddedStore(state: EmbeddedState): StorePort {
  return {
    add: (collection, data) => state.run(() => add(state, collection, data)),
    create: (collection, id, data) => state.run(() => create(state, collection, id, data)),
    update: (collection, id, data) => state.run(() => update(state, collection, id, data)),
    delete: (collection, id) => state.run(() => remove(state, collection, id)),
    where: (collection, filters) => state.run(() => where(state, collection, filters)),
    serverTimestamp: () => SERVER_TIMESTAMP,
  };
}

/**
 * The state creates its collection maps once and a rebuild empties them without replacing them, so
 * a missing map means an unknown collection name.
 */
function recordsOf(state: EmbeddedState, name: CollectionName): Map<string, DocumentData> {
  const records = state.records.get(name);
  if (!records) throw Errors.invalidData(`Unknown collection "${String(name)}".`);
  return records;
}

function checkId(collection: CollectionName, id: unknown): string {
  // A slash would break the stored key: applyEntry splits "doc/Documents/a/b" on "/" and would
  // file the record under "a".
  if (typeof id !== 'string' || !id || id.includes('/')) {
    throw Errors.invalidData(`Invalid document id ${JSON.stringify(id)} in collection ${collection}.`);
  }
  return id;
}

function add(state: EmbeddedState, collection: CollectionName, data: DocumentData): Promise<string> {
  state.failIfInjected('store.add');
  return state.step(() => {
    const records = recordsOf(state, collection);
    const uid = state.caller('firestore');
    let id = randomId(20);
    // Checked inside the step, so the id is unused in the stored state itself, not merely in an
    // older copy.
    while (records.has(id)) id = randomId(20);
    const stored = toStoredData(data, state.now(), `document ${collection}/${id}`);
    // The author is never filled in: data without the caller's uid in author_uid is refused.
    if (stored.author_uid !== uid) throw Errors.permissionDenied();
    return answer(id, [put(docKey(collection, id), stored)]);
  });
}

/**
 * Also replaces: a record the caller already owns under this id is overwritten whole, with no
 * merge of its old fields.
 */
function create(state: EmbeddedState, collection: CollectionName, id: string, data: DocumentData): Promise<void> {
  state.failIfInjected('store.create');
  return state.step(() => {
    const records = recordsOf(state, collection);
    checkId(collection, id);
    const uid = state.caller('firestore');
    const existing = records.get(id);
    // Both authors are checked: this one protects another user's record from being overwritten,
    // the one below keeps the caller from storing a record under someone else's uid.
    if (existing && existing.author_uid !== uid) throw Errors.permissionDenied();
    const stored = toStoredData(data, state.now(), `document ${collection}/${id}`);
    if (stored.author_uid !== uid) throw Errors.permissionDenied();
    return answer(undefined, [put(docKey(collection, id), stored)]);
  });
}

function update(state: EmbeddedState, collection: CollectionName, id: string, data: DocumentData): Promise<void> {
  state.failIfInjected('store.update');
  return state.step(() => {
    const records = recordsOf(state, collection);
    checkId(collection, id);
    const uid = state.caller('firestore');
    const existing = records.get(id);
    if (!existing) throw Errors.notFound(`${collection}/${id}`);
    if (existing.author_uid !== uid) throw Errors.permissionDenied();
    const patch = toStoredData(data, state.now(), `document ${collection}/${id}`);
    // The merge is shallow: { a: { x: 1 }, b: 2 } patched with { a: { y: 3 } } becomes { a: { y: 3
    // }, b: 2 }, losing x.
    const merged = { ...existing, ...patch };
    // Checked after the merge because the patch may carry author_uid itself; a patch without it
    // keeps the existing author and passes.
    if (merged.author_uid !== uid) throw Errors.permissionDenied();
    return answer(undefined, [put(docKey(collection, id), merged)]);
  });
}

function remove(state: EmbeddedState, collection: CollectionName, id: string): Promise<void> {
  state.failIfInjected('store.delete');
  return state.step(() => {
    const records = recordsOf(state, collection);
    checkId(collection, id);
    // Comes before the lookup, so even deleting a missing record needs a signed-in user.
    const uid = state.caller('firestore');
    const existing = records.get(id);
    if (!existing) return answer(undefined); // deleting a missing record succeeds, as in the cloud
    if (existing.author_uid !== uid) throw Errors.permissionDenied();
    return answer(undefined, [drop(docKey(collection, id))]);
  });
}

function where(
  state: EmbeddedState,
  collection: CollectionName,
  filters: readonly (readonly [string, unknown])[],
): Promise<StoredRecord[]> {
  state.failIfInjected('store.where');
  return state.step(() => {
    const records = recordsOf(state, collection);
    const uid = state.caller('firestore');
    const now = state.now();
    const where = `a query of ${collection}`;
    // Filter values go through toStored, so they are compared in the form records are kept in. One
    // now serves all filters of the query.
    const prepared = filters.map(([field, value]) => {
      if (typeof field !== 'string' || !field) throw Errors.invalidData(`Invalid field path in ${where}.`);
      return [field, toStored(value, now, where, field)] as const;
    });
    // Only queries limited to the caller's own records are allowed.
    if (!prepared.some(([field, value]) => field === 'author_uid' && value === uid)) throw Errors.permissionDenied();
    // A record must match every filter. The list is never empty here, since the check above
    // demands an author_uid filter. Results are sorted by id in code unit order, so "B" comes
    // before "a", and data is cloned so that a caller's edits cannot reach the shared copy.
    return answer(
      [...records]
        .filter(([, data]) => prepared.every(([field, value]) => deepEqual(fieldValue(data, field), value)))
        .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
        .map(([id, data]) => ({ id, data: clone(data) })),
    );
  });
}
