// Home's list: drafts first, then the saved résumés grouped by the day of their last save.
import dayjs from 'dayjs';

import { toDate } from '@/utils/helpers';
import type { CVData } from '@/utils/resume';

export const DRAFT_GROUP = 'draft';

export interface RowGroup {
  key: string;
  rows: CVData[];
}

/** Local midnight of the row's last save (now when it has none), in ms, as text. */
export function dayKey(row: CVData, now: Date = new Date()): string {
  const saved = toDate(row.createdAt);
  const day = saved && !Number.isNaN(saved.getTime()) ? new Date(saved.getTime()) : new Date(now.getTime());
  day.setHours(0, 0, 0, 0);
  return String(day.getTime());
}

/** A saved résumé that has a draft shows only as the draft. Rows keep the order they came in. */
export function visibleRows(records: CVData[], drafts: CVData[]): CVData[] {
  const hidden = new Set(drafts.map((draft) => draft.id).filter(Boolean));
  return [...drafts, ...records.filter((record) => !record.id || !hidden.has(record.id))];
}

export function groupRows(records: CVData[], drafts: CVData[], now: Date = new Date()): RowGroup[] {
  const groups = new Map<string, CVData[]>();
  for (const row of visibleRows(records, drafts)) {
    const key = row.draftMode ? DRAFT_GROUP : dayKey(row, now);
    const list = groups.get(key);
    if (list) list.push(row);
    else groups.set(key, [row]);
  }
  const days = [...groups.keys()].filter((key) => key !== DRAFT_GROUP).sort((a, b) => Number(b) - Number(a));
  const ordered = groups.has(DRAFT_GROUP) ? [DRAFT_GROUP, ...days] : days;
  return ordered.map((key) => ({ key, rows: groups.get(key) ?? [] }));
}

/** "Drafts" for the drafts group, the day in "D MMMM YYYY" in the date library's locale otherwise. */
export function groupTitle(key: string, draftsTitle: string): string {
  return key === DRAFT_GROUP ? draftsTitle : dayjs(Number(key)).format('D MMMM YYYY');
}

export interface Chip {
  label: string;
  status: 'warn' | 'danger' | 'success';
  size: 'normal' | '2lines';
}

export function chipFor(row: CVData, draftLabel: string, uiLanguage: string): Chip {
  if (row.draftMode) return { label: draftLabel, status: 'warn', size: uiLanguage === 'pl' ? '2lines' : 'normal' };
  const percent = row.percent || 0;
  const status = percent >= 76 ? 'success' : percent >= 25 ? 'warn' : 'danger';
  return { label: `${percent}%`, status, size: 'normal' };
}
