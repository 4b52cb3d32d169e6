/*
 * Draws the job-title and summary fields of the career section, with the assistant that can fill
 * both. The watched title and the résumé's language go to the assistant as props, and its answer
 * comes back through onFinishAsisstant, which replaces both values.
 */
import React, { useCallback } from 'react';
import { useController, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { Assistant } from '@/assistant';
import { Input } from '@/components/Input';
import type { CVData } from '@/utils/resume';

import type { SectionFormProps } from '../types';

export function Objective({ control, type }: SectionFormProps) {
  const { t } = useTranslation('forms');
  const positionPath = `${type}.position` as 'career.position';
  const statementPath = `${type}.statement` as 'career.statement';
  const position = useWatch({ control, name: positionPath }) ?? '';
  // The fallback covers undefined and null; an empty string would pass through as it is.
  const language = useWatch({ control, name: 'language' }) ?? 'en';
  // The assistant's answer goes in through the fields' own change handlers: a user change.
  const { field: positionField } = useController({ control, name: positionPath });
  // The Input below is bound to the same path, so a value set through this controller also shows
  // in the visible field.
  const { field: statementField } = useController({ control, name: statementPath });
  const setPosition = positionField.onChange;
  const setStatement = statementField.onChange;

  const onFinishAsisstant = useCallback(
    (result: unknown, sheetPosition?: string) => {
      // A result that is not a string empties the summary, and a missing title empties the job
      // title.
      setStatement(typeof result === 'string' ? result : '');
      setPosition(sheetPosition ?? '');
    },
    [setPosition, setStatement],
  );

  return (
    <>
      <Input<CVData>
        control={control}
        name={positionPath}
        label={t('position2')}
        placeholder={t('positionPlace')}
        required
      />
      <Input<CVData>
        control={control}
        name={statementPath}
        label={t('statement2')}
        placeholder={t('statementPlace')}
        required
        multilines
        numberLines={15}
      />
      <Assistant formType="career" position={position} language={language} onFinish={onFinishAsisstant} />
    </>
  );
}
