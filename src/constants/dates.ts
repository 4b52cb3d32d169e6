// Date-of-birth formats and the date library with the locale data of the 16 UI languages.
import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/en';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/hi';
import 'dayjs/locale/id';
import 'dayjs/locale/it';
import 'dayjs/locale/ja';
import 'dayjs/locale/ko';
import 'dayjs/locale/nl';
import 'dayjs/locale/pl';
import 'dayjs/locale/pt';
import 'dayjs/locale/ru';
import 'dayjs/locale/tr';
import 'dayjs/locale/uk';
import 'dayjs/locale/zh-cn';

import type { DatesFormatKey, LanguageCode } from '@/utils/types';

export const DATES_FORMATS: Readonly<Record<DatesFormatKey, string>> = Object.freeze({
  default: 'D MMMM YYYY',
  date1: 'MM/DD/YYYY',
  date2: 'MMMM D, YYYY',
  date3: 'MM-DD-YYYY',
  date4: 'DD-MM-YYYY',
});

/** The date library's locale name for a UI language (its Chinese data is "zh-cn"). */
export function dayjsLocale(code: LanguageCode): string {
  return code === 'zh' ? 'zh-cn' : code;
}

export { dayjs };
