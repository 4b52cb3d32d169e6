/*
 * Draws the required select for the résumé's language, with options named through the translator
 * and sorted by name.
 */
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { PickerInput } from '@/components/PickerInput';
import type { PickerOption } from '@/components/PickerModal';
import { LANGUAGE_CODES, type CVData } from '@/utils/resume';

import type { SectionFormProps } from '../types';

/** One option per language code, named in the UI language and sorted by that name. */
export function languageOptions(name: (code: string) => string): PickerOption[] {
  // map builds a new array, so the in-place sort leaves the shared LANGUAGE_CODES in its own
  // order.
  return LANGUAGE_CODES
    .map((id) => ({ id, name: name(id) }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

export function Language({ control, type }: SectionFormProps) {
  const { t } = useTranslation('forms');
  // The list is named and sorted again when t changes, not at every render.
  const options = useMemo(() => languageOptions((code) => t(code)), [t]);
  return (
    <PickerInput<CVData>
      control={control}
      fieldName={type as 'language'}
      label={t('resumeLanguage')}
      placeholder={t('notSet')}
      required
      options={options}
    />
  );
}
