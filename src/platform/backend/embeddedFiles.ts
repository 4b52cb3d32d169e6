// The embedded backend's files: bytes and their metadata kept together, replaced or deleted only
// by their owner, handed out as download URLs that carry the bytes.
import { answer, drop, fileKey, put, type EmbeddedState, type FileMeta } from './embeddedState';
import { Errors } from './errors';
import type { LocalFileReader } from './persistence';
import { base64Size, contentTypeOf, makeDownloadURL, objectNameOfURL, readUpload } from './sources';
import type { FilesPort } from './types';

export function createEmbeddedFiles(state: EmbeddedState, readLocalFile: LocalFileReader): FilesPort {
  return {
    putFile: (name, localUri) => state.run(() => putFile(state, readLocalFile, name, localUri)),
    getDownloadURL: (name) => state.run(() => getDownloadURL(state, name)),
    deleteByURL: (url) => state.run(() => deleteByURL(state, url)),
  };
}

/** Only the owner may replace or delete a file (a file of no known owner stays open to all). */
function checkOwner(state: EmbeddedState, name: string, meta: FileMeta, uid: string) {
  const owner = state.ownerOf(name, meta);
  if (owner !== null && owner !== uid) throw Errors.unauthorized(name);
}

async function putFile(state: EmbeddedState, readLocalFile: LocalFileReader, name: string, localUri: string): Promise<void> {
  state.failIfInjected('files.put');
  state.caller('storage');
  const source = await readUpload(name, localUri, readLocalFile);
  const bytes = source.base64;
  const contentType = contentTypeOf(source, localUri, name);
  // The bytes, their metadata and their owner are one write: all of them or none.
  await state.step(() => {
    const uid = state.caller('storage');
    const existing = state.fileMeta.get(name);
    if (existing) checkOwner(state, name, existing, uid);
    const meta: FileMeta = { contentType, size: base64Size(bytes), updated: Date.now(), owner: uid };
    return answer(undefined, [{ table: 'files', key: name, value: bytes }, put(fileKey(name), meta)]);
  });
}

async function getDownloadURL(state: EmbeddedState, name: string): Promise<string> {
  state.failIfInjected('files.url');
  const meta = await state.step(() => {
    const uid = state.caller('storage');
    const found = state.fileMeta.get(name);
    if (!found) throw Errors.objectNotFound(String(name));
    checkOwner(state, name, found, uid);
    return answer(found);
  });
  const bytes = await state.persistence.readBytes(name);
  if (bytes === null) throw Errors.objectNotFound(String(name));
  return makeDownloadURL(name, meta.contentType, bytes);
}

function deleteByURL(state: EmbeddedState, url: string): Promise<void> {
  state.failIfInjected('files.delete');
  return state.step(() => {
    const uid = state.caller('storage');
    const name = objectNameOfURL(url);
    if (!name) throw Errors.invalidUrl();
    const meta = state.fileMeta.get(name);
    if (!meta) throw Errors.objectNotFound(name);
    checkOwner(state, name, meta, uid);
    return answer(undefined, [drop(fileKey(name)), { table: 'files', key: name }]);
  });
}
