// The Italian text set.
import type { LanguageResources } from '../en';
import common from './common';
import forms from './forms';
import login from './login';
import prompts from './prompts';
import resume from './resume';

/**
 * getTable and languageLoader look tables up by these property names, so they must match the
 * namespaces.
 */
const it: LanguageResources = { common, login, forms, resume, prompts };

export default it;
