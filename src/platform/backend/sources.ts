// Download URLs and local sources of the file storage.
// A download URL is a data: URI that carries the object's bytes and, as a media-type parameter, its
// name: it resolves in an image view, fetch(), the PDF viewer and a page printed elsewhere, and
// stays valid across reloads; deleteByURL reads the name back from it.
import { base64ToBytes, bytesToBase64, utf8Encode } from './base64';
import { backendError, Errors } from './errors';

export interface LocalFile {
  base64: string;
  /** The media type the source declared, when it declared one. */
  type?: string;
}

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  txt: 'text/plain',
  html: 'text/html',
  json: 'application/json',
};

export const DEFAULT_TYPE = 'application/octet-stream';

/** The media type named by a path's extension (query and fragment ignored), or undefined. */
export function typeOfPath(path: string): string | undefined {
  const lastSegment = path.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = lastSegment.lastIndexOf('.');
  return dot < 0 ? undefined : TYPES[lastSegment.slice(dot + 1).toLowerCase()];
}

function bareType(type: string | undefined | null): string | undefined {
  const bare = type?.split(';')[0].trim().toLowerCase();
  return bare && bare !== DEFAULT_TYPE && bare.includes('/') ? bare : undefined;
}

/** The content type of an upload: the source's own type, else the local file's or the object's extension. */
export function contentTypeOf(source: LocalFile, localUri: string, objectName: string): string {
  return bareType(source.type) ?? (localUri.startsWith('data:') ? undefined : typeOfPath(localUri)) ?? typeOfPath(objectName) ?? DEFAULT_TYPE;
}

// Only token characters may stand in a media-type parameter.
const encodeName = (name: string) =>
  encodeURIComponent(name).replace(/[!'()*~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

export function makeDownloadURL(name: string, contentType: string, base64: string): string {
  return `data:${contentType};name=${encodeName(name)};base64,${base64}`;
}

/** The object name a download URL carries, or null when it is none of ours. */
export function objectNameOfURL(url: unknown): string | null {
  if (typeof url !== 'string' || !url.startsWith('data:')) return null;
  const comma = url.indexOf(',');
  if (comma < 0) return null;
  const params = url.slice(5, comma).split(';');
  const param = params.find((p) => p.startsWith('name='));
  if (!param) return null;
  try {
    return decodeURIComponent(param.slice(5)) || null;
  } catch {
    return null;
  }
}

/** Decodes a data: URI (base64 or percent-encoded); null when the text is not one. */
export function parseDataURI(uri: string): LocalFile | null {
  if (!uri.startsWith('data:')) return null;
  const comma = uri.indexOf(',');
  if (comma < 0) return null;
  const params = uri.slice(5, comma).split(';');
  const isBase64 = params[params.length - 1].trim().toLowerCase() === 'base64';
  const body = uri.slice(comma + 1);
  const type = bareType(params[0]);
  if (isBase64) return { base64: bytesToBase64(base64ToBytes(decodeURIComponent(body))), type };
  const bytes: number[] = [];
  for (let i = 0; i < body.length; ) {
    if (body[i] === '%' && /^[0-9a-fA-F]{2}$/.test(body.slice(i + 1, i + 3))) {
      bytes.push(parseInt(body.slice(i + 1, i + 3), 16));
      i += 3;
    } else {
      const ch = String.fromCodePoint(body.codePointAt(i)!);
      bytes.push(...utf8Encode(ch));
      i += ch.length;
    }
  }
  return { base64: bytesToBase64(Uint8Array.from(bytes)), type: type ?? 'text/plain' };
}

/** Reads a data: URI directly and anything else (blob:, http:) through fetch. */
export async function readByFetch(uri: string): Promise<LocalFile> {
  const data = parseDataURI(uri);
  if (data) return data;
  if (typeof fetch !== 'function') throw new Error(`Cannot read ${uri}`);
  const response = await fetch(uri);
  if (!response.ok && response.status !== 0) throw new Error(`Cannot read ${uri} (${response.status})`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { base64: bytesToBase64(bytes), type: response.headers?.get('content-type') ?? undefined };
}

export function base64Size(base64: string): number {
  const clean = base64.replace(/=+$/, '');
  return Math.floor((clean.length * 3) / 4);
}

/** Checks an upload's object name and local URI, then reads the file; failures in the port's codes. */
export async function readUpload(name: unknown, localUri: unknown, read: (uri: string) => Promise<LocalFile>): Promise<LocalFile> {
  if (typeof name !== 'string' || !name || name.startsWith('/') || name.endsWith('/')) {
    throw Errors.invalidArgument('storage', `Invalid object name ${JSON.stringify(name)}.`);
  }
  if (typeof localUri !== 'string' || !localUri) {
    throw Errors.invalidArgument('storage', 'putFile needs the URI of a local file.');
  }
  try {
    return await read(localUri);
  } catch (error) {
    throw backendError('storage/file-not-found', `The local file ${localUri.slice(0, 80)} cannot be read (${String(error)}).`);
  }
}
