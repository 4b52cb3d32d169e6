// The embedded backend's one callable function, "removeUser": the account and all it owns go.
import { accountKey, answer, docKey, drop, fileKey, put, SESSION, type EmbeddedState } from './embeddedState';
import { backendError } from './errors';
import type { FunctionsPort } from './types';

export function createEmbeddedFunctions(state: EmbeddedState): FunctionsPort {
  return {
    call: <T>(name: string, data: unknown) => state.run(() => call(state, name, data)) as Promise<T>,
  };
}

function call(state: EmbeddedState, name: string, data: unknown): Promise<unknown> {
  state.failIfInjected('functions.call');
  return state.step(() => {
    const uid = state.caller('functions');
    if (name !== 'removeUser') throw backendError('functions/not-found', `No function named "${name}".`);
    const asked = (data as { uid?: unknown } | null)?.uid;
    if (asked !== undefined && asked !== uid) {
      throw backendError('functions/permission-denied', 'A user can remove only their own account.');
    }
    // What the app could not delete goes with the account, as the cloud function does it.
    const writes = [put(SESSION, null), drop(accountKey(uid))];
    for (const [collection, records] of state.records) {
      for (const [id, record] of records) if (record.author_uid === uid) writes.push(drop(docKey(collection, id)));
    }
    for (const [file, meta] of state.fileMeta) {
      if (state.ownerOf(file, meta) === uid) writes.push(drop(fileKey(file)), { table: 'files', key: file });
    }
    return answer({ status: 'ok' }, writes);
  });
}
