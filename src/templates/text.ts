/*
 * Builds the plain-text résumé from the same view the page templates use, asked for in its text
 * form. Each section is one string made of an optional heading and newline-ended lines, and the
 * sections are joined by a row of asterisks. Failures do not reach the caller as exceptions: they
 * are logged and answered with a word.
 */
import { log } from '@/platform/log';

import { transformCVData } from './view';

const SEPARATOR = `\n\n${'*'.repeat(16)}\n\n\n`;

/**
 * Drops null and empty values, so an unfilled field leaves no blank line; a number 0 is kept.
 */
const lines = (values: unknown[]) =>
  values
    .filter((value) => value != null && String(value) !== '')
    .map((value) => `${value}\n`)
    .join('');

const upper = (value: unknown) => (value == null ? '' : String(value).toUpperCase());

/**
 * The résumé as plain text for the assistant's letter request: "require_exp"
 * when it has neither experience nor education, "error" when it cannot be written.
 */
export async function createTXTResume(doc: unknown = {}): Promise<string> {
  try {
    const view = await transformCVData(doc ?? {}, false);
    const t: Record<string, string> = view.translations ?? {};
    const { personal } = view;
    // Gives null for an empty value, which makes `lines` leave out the label too.
    const label = (key: string, value: unknown) => (value == null || value === '' ? null : `${t[key] ?? ''}: ${value}`);
    const heading = (key: string) => (t[key] ? `${upper(t[key])}\n\n` : '');
    const title = (value: unknown) => (value == null || value === '' ? '' : `${upper(value)}\n\n`);

    const experience = view.experience ?? [];
    const education = view.education ?? [];

    const sections = [
      title(personal.name) +
        lines([
          label('address', view.address),
          label('birthday', view.birthday),
          label('phone', personal.phone),
          label('email', personal.email),
          label('website', personal.website),
        ]),
      heading('summary') + title(view.career?.position) + lines([view.career?.statement]),
      heading('experience') +
        experience
          .map((item) => lines([upper(item.position), item.companyPlace, item.timingShort, item.description]))
          .join('\n\n'),
      heading('education') +
        education
          .map((item) => lines([upper(item.degree), item.institution, item.department, item.timing, item.description]))
          .join('\n\n'),
      heading('languages') +
        lines((view.languages ?? []).map((item) => `• ${item.name} (${upper(String(item.level ?? '').replace(/^lang_/, ''))})`)),
      heading('skills') + lines((view.skills ?? []).map((item) => `• ${item.name}`)),
    ];

    // This check comes after the view is built, so a broken document without any entries answers
    // "error", not "require_exp".
    if (experience.length === 0 && education.length === 0) return 'require_exp';
    return sections.join(SEPARATOR);
  } catch (error) {
    log.warn('createTXTResume failed', error);
    return 'error';
  }
}
