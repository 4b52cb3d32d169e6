// What lives as long as one open editor: the photos it uploaded or replaced, and the hub's live form.
import { createContext, useContext } from 'react';
import type { Control } from 'react-hook-form';

import { createPhotoSession, type PhotoSession } from '@/services/photos';
import type { CVData } from '@/utils/resume';

import type { SetCVField } from './types';

/** The hub's form, which the screens above it edit. */
export interface HubForm {
  control: Control<CVData>;
  getCVData: () => CVData;
  setCVField: SetCVField;
}

export interface EditorSession {
  photos: PhotoSession;
  /** The open hub's form; null while no hub has its résumé. */
  hubForm: HubForm | null;
  setHubForm: (form: HubForm | null) => void;
}

const fallback: EditorSession = { photos: createPhotoSession(null), hubForm: null, setHubForm: () => {} };

export const EditorContext = createContext<EditorSession>(fallback);

export const useEditorSession = () => useContext(EditorContext);

/**
 * A screen's form parameters, or the open hub's form when they hold another one: Forward can bring
 * back a screen whose form was dropped with its closed editor, and edits there would be lost.
 * `stale` turns true when the hub's form replaced the parameters.
 */
export function useLiveForm<P extends { control: Control<CVData> }>(params: P): P & { stale: boolean } {
  const { hubForm } = useEditorSession();
  if (!hubForm || hubForm.control === params.control) return { ...params, stale: false };
  return { ...params, ...hubForm, stale: true };
}
