// Which form edits which section. An unknown type maps to nothing and shows an empty page.
import React from 'react';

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
