// The Indonesian text set. Keys missing from common, login and forms show the English texts.
import type { LanguageResources } from '../en';

const id: LanguageResources = {
  common: {},
  login: {},
  forms: {},
  resume: {},
  prompts: {},
};

export default id;
