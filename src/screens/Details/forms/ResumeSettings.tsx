/*
 * Draws four selects and three switches, each bound to one key under the section's path in the
 * form. Option names come from the translator, except for the date formats, which are named by a
 * sample date. The local helpers bind and label the inputs; the chosen values live in the form.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { PickerInput } from '@/components/PickerInput';
import type { PickerOption } from '@/components/PickerModal';
import { SwitchInput } from '@/components/SwitchInput';
import { DATES_FORMATS, dayjs } from '@/constants/dates';
import { currentLanguage, dateLocale } from '@/locales/i18n';
import type { CVData, LanguageCode } from '@/utils/resume';

import type { SectionFormProps } from '../types';

/**
 * These ids are stored in the form and also serve as translation keys, so renaming one affects
 * saved values as well as labels. The array order is the order on screen.
 */
const SKILLS = ['skillsDefault', 'skillsGrid1', 'skillsGrid2', 'skillsPlain1', 'skillsPlain2'];
const FONTS = ['fontNormal', 'fontSmaller'];
const SORTS = ['sortType1', 'sortType2'];

/** The date-format options: each key of DATES_FORMATS named by `today` in that pattern. */
export function dateFormatOptions(today: Date, language: LanguageCode): PickerOption[] {
  // locale() returns a new dayjs object, so the global locale stays unchanged.
  const day = dayjs(today).locale(dateLocale(language));
  return Object.entries(DATES_FORMATS).map(([id, pattern]) => ({ id, name: day.format(pattern) }));
}

export function ResumeSettings({ control, type }: SectionFormProps) {
  const { t } = useTranslation('forms');
  // Named once per opening, from the date of that moment.
  const [dateOptions] = useState(() => dateFormatOptions(new Date(), currentLanguage()));
  const named = (ids: string[]) => ids.map((id) => ({ id, name: t(id) }));
  // With type 'settings', path('font') gives 'settings.font'. The cast makes any key pass the type
  // check, so a misspelt one is not caught by the compiler.
  const path = (key: string) => `${type}.${key}` as 'settings.skills';

  const select = (key: string, label: string, options: PickerOption[], lines = 1) => (
    <PickerInput<CVData>
      control={control}
      fieldName={path(key)}
      label={t(label)}
      placeholder={t('notSet')}
      options={options}
      lines={lines}
    />
  );
  const toggle = (key: string, label: string) => (
    <SwitchInput<CVData> control={control} name={path(key)} label={t(label)} />
  );

  return (
    <>
      {select('skills', 'settingsSkills', named(SKILLS))}
      {select('font', 'settingsFont', named(FONTS))}
      {select('sort', 'settingsSort', named(SORTS), 2)}
      {select('dates', 'settingsDates', dateOptions)}
      {toggle('photo', 'settingsPhoto')}
      {toggle('birthday', 'settingsBirthday')}
      {toggle('duration', 'settingsDuration')}
    </>
  );
}
