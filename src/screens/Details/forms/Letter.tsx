/*
 * Draws the cover-letter form and connects it with the writing assistant and the PDF viewer. One
 * watch over ten parts of the résumé feeds the assistant's props and a ref that the view action
 * reads. Viewing, from the button under the fields or the one in the header, turns the ref's parts
 * into a letter document and passes it to openPdf, whose busy flag shows the loader. An assistant
 * answer travels the other way, into the employer and cover fields.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useController, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { Assistant, type CVDataTuple } from '@/assistant';
import { Button } from '@/components/Button';
import { HeaderButton } from '@/components/HeaderButton';
import { EyeIcon } from '@/components/icons';
import { Input } from '@/components/Input';
import { Loader } from '@/components/Loader';
import { Fonts } from '@/constants/fonts';
import { useOpenPdf } from '@/screens/useOpenPdf';
import { trackEvent } from '@/services/analytics';
import type { LetterDocument } from '@/templates';
import { Space, usePalette } from '@/theme';
import type { CVData } from '@/utils/resume';

import type { SectionFormProps } from '../types';

/** The parts of the résumé the letter and the assistant read, in this order. */
export const LETTER_PARTS = [
  'language',
  'template',
  'settings',
  'personal',
  'career',
  'letter',
  'education',
  'experience',
  'languages',
  'skills',
] as const;

/** What the renderer gets for the letter: the résumé's heading parts, the letter, docType "letter". */
export function letterDocument(parts: CVDataTuple): LetterDocument {
  // Takes the first six entries of LETTER_PARTS by position. Reordering that list without this
  // line would put parts under the wrong names, and the casts below can keep the compiler from
  // noticing.
  const [language, template, settings, personal, career, letter] = parts;
  return {
    language: language as LetterDocument['language'],
    template: template as LetterDocument['template'],
    settings: settings as LetterDocument['settings'],
    personal: personal as LetterDocument['personal'],
    career: career as LetterDocument['career'],
    letter: letter ?? {},
    docType: 'letter',
  };
}

export function Letter({ control, type, navigation }: SectionFormProps) {
  const { t } = useTranslation('forms');
  const { t: tc } = useTranslation('common');
  const palette = usePalette();
  // With type 'letter', path('employer') gives 'letter.employer'; the cast to one known path lets
  // a single helper serve all three fields.
  const path = (field: string) => `${type}.${field}` as 'letter.cover';
  const parts: CVDataTuple = useWatch({ control, name: LETTER_PARTS });
  const { busy, openPdf } = useOpenPdf(navigation);

  // The assistant's answer goes in through the fields' own change handlers: a user change.
  const setEmployer = useController({ control, name: path('employer') }).field.onChange;
  const setCover = useController({ control, name: path('cover') }).field.onChange;
  const onFinishAssistant = useCallback(
    (result: unknown, _position: string, employer: string) => {
      // Both fields are overwritten: a missing employer becomes '' and a result that is not a
      // string empties the text. The position is ignored, so the job title in career stays as it
      // was.
      setEmployer(employer ?? '');
      setCover(typeof result === 'string' ? result : '');
    },
    [setCover, setEmployer],
  );

  // The header button acts on the values as they are when it is pressed.
  const latest = useRef(parts);
  // Because onView reads the ref, it does not depend on parts, and typing does not make the layout
  // effect below install a new header button at every keystroke.
  useEffect(() => {
    latest.current = parts;
  }, [parts]);

  const onView = useCallback(async () => {
    // Read once before the await, so the document and the language given to the viewer belong
    // together even if the form changes while the PDF is being made.
    const doc = letterDocument(latest.current);
    trackEvent('PDF_VIEW_LETTER', { place: 'letter' });
    await openPdf(doc, (path) => ({ name: tc('viewCoverLetter'), path, language: doc.language }));
  }, [openPdf, tc]);

  // A layout effect runs before the screen is painted, so the button is set without waiting for a
  // later pass. It runs again when the palette, the translator or onView changes, which keeps icon
  // colour and label current.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderButton testID="letter-view-header" accessibilityLabel={tc('viewCoverLetter')} onPress={() => void onView()}>
          <EyeIcon color={palette.text} size={20} />
        </HeaderButton>
      ),
    });
  }, [navigation, palette, onView, tc]);

  const heading = [styles.heading, { color: palette.text }];
  // Index 4 is 'career' in LETTER_PARTS, as index 0 below is 'language'; both must move if that
  // list is reordered.
  const career = parts[4];

  return (
    <>
      <Text style={heading}>{t('employerDetails')}</Text>
      <Input<CVData> control={control} name={path('company')} label={t('employerCompany')} placeholder={t('expCompanyPlace')} />
      <Input<CVData> control={control} name={path('employer')} label={t('hiringManager')} placeholder={t('fullNamePlace')} />
      <Text style={heading}>{t('letterDetails')}</Text>
      <Input<CVData>
        control={control}
        name={path('cover')}
        label={t('letterContent')}
        placeholder={t('coverPlace')}
        multilines
        numberLines={15}
      />
      <Assistant
        formType="letter"
        position={career?.position ?? ''}
        language={parts[0] ?? 'en'}
        cvData={parts}
        onFinish={onFinishAssistant}
      />
      <Button type="secondary" label={tc('viewCoverLetter')} onPress={() => void onView()} />
      {busy ? <Loader /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: Fonts.RobotoMedium, fontSize: 18, marginTop: 25, marginBottom: Space.sm },
});
