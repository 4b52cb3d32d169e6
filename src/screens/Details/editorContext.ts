// What lives as long as one open editor: the photos it uploaded or replaced.
import { createContext, useContext } from 'react';

import { createPhotoSession, type PhotoSession } from '@/services/photos';

export interface EditorSession {
  photos: PhotoSession;
}

const fallback: EditorSession = { photos: createPhotoSession(null) };

export const EditorContext = createContext<EditorSession>(fallback);

export const useEditorSession = () => useContext(EditorContext);
