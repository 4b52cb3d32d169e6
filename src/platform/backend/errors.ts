/*
 * Builds the errors that the backend throws, each with a "service/reason" code repeated in its
 * message. The Errors table and unavailable() both go through backendError, so all share one
 * shape. The embedded backend relies on the slash in the code to tell its own refusals from
 * storage failures.
 */
import type { BackendError } from './types';

/** An Error shaped like the cloud SDKs' errors: `code` plus "[code] message". */
export function backendError(code: string, message: string): BackendError {
  const error = new Error(`[${code}] ${message}`) as BackendError;
  error.name = 'BackendError';
  error.code = code;
  return error;
}

/**
 * These functions create an error without throwing it; the caller writes the throw. Each call
 * makes a new one, so its stack belongs to that failure.
 */
export const Errors = {
  noUser: () => backendError('auth/no-current-user', 'No user currently signed in.'),
  invalidCredential: (why: string) =>
    backendError('auth/invalid-credential', `The supplied auth credential is malformed or has expired (${why}).`),
  permissionDenied: () =>
    backendError('firestore/permission-denied', 'The caller does not have permission to execute the specified operation.'),
  notFound: (path: string) => backendError('firestore/not-found', `Some requested document was not found (${path}).`),
  invalidData: (what: string) => backendError('firestore/invalid-argument', what),
  unauthenticated: (service: 'storage' | 'functions') =>
    backendError(`${service}/unauthenticated`, 'User is unauthenticated, please authenticate and try again.'),
  unauthorized: (name: string) =>
    backendError('storage/unauthorized', `User does not have permission to access '${name}'.`),
  objectNotFound: (name: string) => backendError('storage/object-not-found', `No object exists at the desired reference '${name}'.`),
  invalidUrl: () => backendError('storage/invalid-url', 'The URL does not name an object of this file storage.'),
  invalidArgument: (service: string, what: string) => backendError(`${service}/invalid-argument`, what),
};

/** The failure an injected fault raises when the test gave none. */
export function unavailable(op: string): BackendError {
  const service = op.split('.')[0];
  // "store.add" gives "firestore/unavailable" and "files.put" gives "storage/unavailable"; other
  // services, such as auth, keep their own name.
  const prefix = service === 'store' ? 'firestore' : service === 'files' ? 'storage' : service;
  return backendError(`${prefix}/unavailable`, `The service is currently unavailable (${op}).`);
}
