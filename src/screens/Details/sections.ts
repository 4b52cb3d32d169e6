// Which form edits which section. Sections whose forms are still to come map to nothing and show
// an empty page, like any unknown type.
import React from 'react';

import { Personal } from './forms/Personal';
import type { SectionFormProps } from './types';

type SectionForm = React.ComponentType<SectionFormProps>;

/** Short lists edited in a bottom sheet. */
export const SHORT_LIST_SECTIONS = ['links', 'languages', 'certificates', 'skills', 'custom'] as const;
/** Long lists whose items open an item screen. */
export const LONG_LIST_SECTIONS = [
  'experience',
  'education',
  'references',
  'portfolio',
  'publications',
  'volunteer',
  'awards',
] as const;

const FormItems: SectionForm | null = null;
const FormItemsPage: SectionForm | null = null;
const Hobbies: SectionForm | null = null;
const Objective: SectionForm | null = null;
const Language: SectionForm | null = null;
const Template: SectionForm | null = null;
const ResumeSettings: SectionForm | null = null;
const Letter: SectionForm | null = null;

export const SECTION_FORMS: Readonly<Record<string, SectionForm | null>> = {
  ...Object.fromEntries(SHORT_LIST_SECTIONS.map((type) => [type, FormItems])),
  ...Object.fromEntries(LONG_LIST_SECTIONS.map((type) => [type, FormItemsPage])),
  personal: Personal,
  hobbies: Hobbies,
  career: Objective,
  language: Language,
  template: Template,
  settings: ResumeSettings,
  letter: Letter,
};

export function sectionForm(type: string | undefined): SectionForm | null {
  return (type && Object.prototype.hasOwnProperty.call(SECTION_FORMS, type) && SECTION_FORMS[type]) || null;
}

/** The form of a section with its properties, or nothing (an empty page) for other types. */
export function SectionFormView({ type, ...props }: SectionFormProps) {
  const Form = sectionForm(type);
  return Form ? React.createElement(Form, { type, ...props }) : null;
}
