import { Platform } from 'react-native';

import { backend } from '@/platform/backend';
import type { BackendUser } from '@/platform/backend/types';
import { log } from '@/platform/log';
import { appleAuth } from '@/platform/signin';

import { deleteDoc, deleteShared, getAllShared, getDocs } from './CloudStore';
import { deleteDrafts } from './drafts';

// Sign-out and account deletion. Both answer a result instead of throwing; the screen tells the user.

export type AccountResult = { ok: true } | { ok: false; message?: string };

/** Thrown inside the deletion to stop it; `message` is shown when it is the error's own text. */
class StepFailed extends Error {}

function messageOf(error: unknown): string | undefined {
  if (error instanceof StepFailed) return undefined;
  return error instanceof Error && error.message ? error.message : undefined;
}

function isAlreadyGone(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'storage/object-not-found';
}

/**
 * Deletes a cloud file by its download URL; a file that is already gone counts as deleted. A file
 * that cannot be deleted is logged: removeUser deletes what is left with its own rights.
 */
async function deleteFile(url: string, what: string): Promise<void> {
  try {
    await backend.files.deleteByURL(url);
  } catch (error) {
    if (!isAlreadyGone(error)) log.info(`[account] could not delete ${what}; removeUser takes it`, error);
  }
}

/** iOS: a fresh authorization code from Sign in with Apple, handed to the token revocation. */
async function revokeAppleToken(user: BackendUser): Promise<void> {
  const answer = await appleAuth.performRequest({
    requestedOperation: appleAuth.Operation.REFRESH,
    user: user.providerData[0]?.uid,
  });
  if (!answer.authorizationCode) {
    log.info('[account] Apple refresh gave no authorization code; nothing revoked');
    return;
  }
  await backend.auth.revokeToken(answer.authorizationCode);
}

function photoUrl(resume: unknown): string | null {
  const avatar = (resume as { personal?: { avatar?: unknown } } | null)?.personal?.avatar;
  return typeof avatar === 'string' && avatar.trim() !== '' ? avatar : null;
}

/** Removes every local draft, then signs out. When the drafts cannot be removed the user stays signed in. */
export async function logout(): Promise<AccountResult> {
  try {
    if (!(await deleteDrafts())) {
      log.info('[account] sign-out stopped: the local drafts could not be removed');
      return { ok: false };
    }
    await backend.auth.signOut();
    return { ok: true };
  } catch (error) {
    log.info('[account] sign-out failed', error);
    return { ok: false, message: messageOf(error) };
  }
}

/**
 * Deletes the account with all its content, one step after the other: the local drafts, each
 * résumé's photo and record, each share's PDF and record, the Apple token (iOS, Apple users), then
 * the account itself. Only the drafts stop it (nothing else can remove them); whatever the app
 * cannot delete in the cloud, removeUser deletes along with the account.
 */
export async function deleteAccount(): Promise<AccountResult> {
  try {
    const user = backend.auth.currentUser();
    if (!user) throw new StepFailed('no signed-in user');

    if (!(await deleteDrafts())) throw new StepFailed('local drafts not removed');

    const docs = await getDocs();
    for (const resume of docs.data) {
      const url = photoUrl(resume);
      if (url) await deleteFile(url, `the photo of ${resume.id}`);
      if (resume.id && !(await deleteDoc(resume.id))) log.info(`[account] résumé ${resume.id} left to removeUser`);
    }

    for (const share of (await getAllShared()) ?? []) {
      if (share.document) await deleteFile(share.document, `the PDF of share ${share.docID}`);
      if (share.docID && !(await deleteShared(share.docID))) log.info(`[account] share ${share.docID} left to removeUser`);
    }

    if (Platform.OS === 'ios' && user.providerData?.[0]?.providerId === 'apple.com') {
      try {
        await revokeAppleToken(user);
      } catch (error) {
        log.info('[account] Apple token revocation failed', error);
      }
    }

    const reply = await backend.functions.call<{ status?: unknown } | null>('removeUser', { uid: user.uid });
    if (reply?.status !== 'ok') {
      log.info('[account] removeUser did not answer "ok"', reply);
      return { ok: false };
    }
    // The function may already have ended the session along with the account.
    if (backend.auth.currentUser()) await backend.auth.signOut();
    return { ok: true };
  } catch (error) {
    log.info('[account] account deletion stopped', error);
    return { ok: false, message: messageOf(error) };
  }
}
