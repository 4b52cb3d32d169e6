// Which form edits which section: each section's editor kind in the catalogue picks the form;
// unknown types show an empty page.
import React from 'react';

import { SECTION_TYPES, SECTIONS, type EditorKind } from '@/constants/sections';
import type { SectionType } from '@/utils/resume';

import { FormItems } from './forms/FormItems';
import { FormItemsPage } from './forms/FormItemsPage';
import { Hobbies } from './forms/Hobbies';
import { Language } from './forms/Language';
import { Letter } from './forms/Letter';
import { Objective } from './forms/Objective';
import { Personal } from './forms/Personal';
import { ResumeSettings } from './forms/ResumeSettings';
import { Template } from './TemplatePicker';
import type { SectionFormProps } from './types';

type SectionForm = React.ComponentType<SectionFormProps>;

const EDITORS: Readonly<Record<EditorKind, SectionForm>> = {
  personal: Personal,
  career: Objective,
  /** Short lists edited in a bottom sheet. */
  shortList: FormItems,
  /** Long lists whose items open an item screen. */
  longList: FormItemsPage,
  hobbies: Hobbies,
  letter: Letter,
  template: Template,
  language: Language,
  settings: ResumeSettings,
};

export const SECTION_FORMS: Readonly<Record<SectionType, SectionForm>> = Object.fromEntries(
  SECTION_TYPES.map((type) => [type, EDITORS[SECTIONS[type].editor]]),
) as Record<SectionType, SectionForm>;

export function sectionForm(type: string | undefined): SectionForm | null {
  return (type && Object.prototype.hasOwnProperty.call(SECTION_FORMS, type) && SECTION_FORMS[type as SectionType]) || null;
}

/** The form of a section with its properties, or nothing (an empty page) for other types. */
export function SectionFormView({ type, ...props }: SectionFormProps) {
  const Form = sectionForm(type);
  return Form ? React.createElement(Form, { type, ...props }) : null;
}
