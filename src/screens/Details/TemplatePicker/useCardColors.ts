import { useCallback, useState } from 'react';

import type { CVData, TemplateChoice, TemplateId, TemplateOptions } from '@/utils/resume';

import { initialColor, TEMPLATE_LIST, templateIndex } from './catalogue';

/**
 * The colour each card shows (the résumé's own for its template, else the card's first) and the
 * colour sheet: `openSheet` opens it for a template, `onColor` paints that card and, through
 * `write`, chooses the template in that colour.
 */
export function useCardColors(getCVData: () => CVData, choice: TemplateChoice | undefined, write: (value: TemplateChoice) => void) {
  const [sheetFor, setSheetFor] = useState<TemplateId | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [colors, setColors] = useState<Partial<Record<TemplateId, string>>>(() => {
    const initial = getCVData()?.template;
    return Object.fromEntries(TEMPLATE_LIST.map((entry) => [entry.id, initialColor(entry, initial)]));
  });

  const onColor = (value: string) => {
    const id = sheetFor;
    setSheetOpen(false);
    if (!id) return;
    setColors((all) => ({ ...all, [id]: value }));
    const options: TemplateOptions = choice?.[0] === id && choice[1] && typeof choice[1] === 'object' ? choice[1] : {};
    write([id, { ...options, color: value }]);
  };

  const openSheet = useCallback((id: TemplateId) => {
    setSheetFor(id);
    setSheetOpen(true);
  }, []);
  const closeSheet = () => setSheetOpen(false);

  // The last opened sheet keeps its rows while it slides away.
  const sheetEntry = sheetFor ? TEMPLATE_LIST[templateIndex(sheetFor)] : undefined;

  return { colors, sheetEntry, sheetOpen, onColor, openSheet, closeSheet };
}
