// The Japanese text set. Keys missing from common, login and forms show the English texts.
import type { LanguageResources } from '../en';
import common from './common';
import forms from './forms';
import login from './login';
import prompts from './prompts';
import resume from './resume';

const ja: LanguageResources = {
  common,
  login,
  forms,
  resume,
  prompts,
};

export default ja;
