// An editor address names a screen above the hub (a section, an item, a custom section). Those
// screens edit the hub's live form, so an address opened afresh opens the hub first, and the hub
// opens them again on top of itself once its résumé is loaded.
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { Routes } from '@/constants/routes';
import { sectionEntry } from '@/constants/sections';
import type { CVData, SectionType } from '@/utils/resume';

import { customItemParams } from './forms/CustomItemsPage';
import { longItemParams } from './forms/FormItemsPage';
import type { CustomItemsParams, DetailsScreenProps, Entry, ItemFormParams, ReopenTarget } from './types';

/** One screen to open again, without the live values the hub adds. */
export type ReopenStep =
  | { screen: typeof Routes.DETAILS_FORM_SCREEN; type: SectionType }
  | { screen: typeof Routes.DETAILS_FIELDS_SCREEN; params: ItemFormParams }
  | { screen: typeof Routes.CUSTOM_ITEMS; fieldName: CustomItemsParams['fieldName']; name: string }
  | { screen: typeof Routes.CUSTOM_ITEMS_FORM; params: ItemFormParams };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** An address's index ("0", "3"): a whole number, else null. */
function indexOf(value: unknown): number | null {
  const index = typeof value === 'number' ? value : /^\d+$/.test(text(value)) ? Number(value) : NaN;
  return Number.isInteger(index) ? index : null;
}

/** The entry at `index` of a list, when there is one. */
function entryAt(list: unknown, index: number | null): Entry | null {
  if (!Array.isArray(list) || index === null || index >= list.length) return null;
  const entry: unknown = list[index];
  return entry && typeof entry === 'object' ? { ...(entry as Entry) } : null;
}

/**
 * The screens to open, from the hub up, for the screen an address named. What the résumé no longer
 * holds (an item or a custom section past its list's end) is left out, so the nearest screen
 * that still exists opens.
 */
export function reopenSteps(target: ReopenTarget, values: CVData, t: (key: string) => string): ReopenStep[] {
  const params = target.params ?? {};
  const type = text(params.type);
  if (target.screen === Routes.DETAILS_FORM_SCREEN) {
    return sectionEntry(type) ? [{ screen: target.screen, type: type as SectionType }] : [];
  }
  if (target.screen === Routes.DETAILS_FIELDS_SCREEN) {
    if (sectionEntry(type)?.editor !== 'longList') return [];
    const section = type as Parameters<typeof longItemParams>[1];
    const language = text(params.language) || values.language || 'en';
    const index = indexOf(params.index);
    const entry = params.subtype === 'edit' ? entryAt(values[section], index) : null;
    if (params.subtype === 'edit' && !entry) return [{ screen: Routes.DETAILS_FORM_SCREEN, type: section }];
    const item = longItemParams(t, section, language, entry && index !== null ? { entry, index } : undefined);
    return [
      { screen: Routes.DETAILS_FORM_SCREEN, type: section },
      { screen: Routes.DETAILS_FIELDS_SCREEN, params: item },
    ];
  }
  if (target.screen !== Routes.CUSTOM_ITEMS && target.screen !== Routes.CUSTOM_ITEMS_FORM) return [];
  const steps: ReopenStep[] = [{ screen: Routes.DETAILS_FORM_SCREEN, type: 'custom' }];
  const sectionIndex = indexOf(/^custom\.(\d+)\.items$/.exec(text(params.fieldName))?.[1]);
  const section = entryAt(values.custom, sectionIndex);
  if (!section || sectionIndex === null) return steps;
  const fieldName: CustomItemsParams['fieldName'] = `custom.${sectionIndex}.items`;
  steps.push({ screen: Routes.CUSTOM_ITEMS, fieldName, name: text(section.name) });
  if (target.screen === Routes.CUSTOM_ITEMS) return steps;
  const index = indexOf(params.index);
  const entry = params.subtype === 'edit' ? entryAt(section.items, index) : null;
  if (params.subtype === 'edit' && !entry) return steps;
  const item = customItemParams(t, fieldName, entry && index !== null ? { entry, index } : undefined);
  steps.push({ screen: Routes.CUSTOM_ITEMS_FORM, params: item });
  return steps;
}

type HubNavigation = DetailsScreenProps<typeof Routes.DETAILS_MAIN_SCREEN>['navigation'];

interface LiveForm {
  control: CustomItemsParams['control'];
  getCVData: () => CVData;
  /** Opens a section with the hub's live form, as the hub's rows do. */
  openSection: (type: SectionType, name: string) => void;
}

/** Opens again, once, the screens above the hub that its address named. */
export function useReopen(navigation: HubNavigation, target: ReopenTarget | undefined, live: LiveForm) {
  const { t } = useTranslation('common');
  const { t: tf } = useTranslation('forms');
  const done = useRef(false);
  useEffect(() => {
    if (done.current || !target) return;
    done.current = true;
    navigation.setParams({ reopen: undefined });
    const { control, getCVData, openSection } = live;
    for (const step of reopenSteps(target, getCVData(), tf)) {
      if (step.screen === Routes.DETAILS_FORM_SCREEN) {
        openSection(step.type, t(sectionEntry(step.type)?.row.label ?? ''));
      } else if (step.screen === Routes.CUSTOM_ITEMS) {
        navigation.navigate(Routes.CUSTOM_ITEMS, { control, name: step.name, fieldName: step.fieldName });
      } else {
        navigation.navigate(step.screen, step.params);
      }
    }
  }, [navigation, target, live, t, tf]);
}
