/*
 * Edits the whole section as one free text, in a ten-line input bound directly to the form field
 * named by the section type.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { Input } from '@/components/Input';
import type { CVData } from '@/utils/resume';

import type { SectionFormProps } from '../types';

export function Hobbies({ control, type }: SectionFormProps) {
  const { t } = useTranslation('forms');
  return (
    <Input<CVData>
      control={control}
      name={type as 'hobbies'}
      label={t('aboutHobby')}
      placeholder={t('hobbyPlace')}
      multilines
      numberLines={10}
    />
  );
}
