// The Ukrainian text set. Keys missing from common, login and forms show the English texts.
import type { LanguageResources } from '../en';
import resume from './resume';

const uk: LanguageResources = {
  common: {},
  login: {},
  forms: {},
  resume,
  prompts: {},
};

export default uk;
