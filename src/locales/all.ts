// Every text set at once, in the order of the UI languages (the app itself loads them one by one).
import type { LanguageCode } from '@/utils/types';

import de from './de';
import en from './en';
import es from './es';
import fr from './fr';
import hi from './hi';
import { freezeSet, type LanguageResources } from './i18n';
import id from './id';
import it from './it';
import ja from './ja';
import ko from './ko';
import nl from './nl';
import pl from './pl';
import pt from './pt';
import ru from './ru';
import tr from './tr';
import uk from './uk';
import zh from './zh';

export const LANG_LIST: Readonly<Record<LanguageCode, LanguageResources>> = Object.freeze({
  en: freezeSet(en),
  ru: freezeSet(ru),
  uk: freezeSet(uk),
  es: freezeSet(es),
  fr: freezeSet(fr),
  de: freezeSet(de),
  it: freezeSet(it),
  pl: freezeSet(pl),
  pt: freezeSet(pt),
  hi: freezeSet(hi),
  zh: freezeSet(zh),
  id: freezeSet(id),
  ja: freezeSet(ja),
  ko: freezeSet(ko),
  nl: freezeSet(nl),
  tr: freezeSet(tr),
});
