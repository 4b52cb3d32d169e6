// Date-of-birth formats and the date library. Each language's folder registers its own locale data.
import dayjs from 'dayjs';

import type { DatesFormatKey } from '@/utils/resume';

export const DATES_FORMATS: Readonly<Record<DatesFormatKey, string>> = Object.freeze({
  default: 'D MMMM YYYY',
  date1: 'MM/DD/YYYY',
  date2: 'MMMM D, YYYY',
  date3: 'MM-DD-YYYY',
  date4: 'DD-MM-YYYY',
});

export { dayjs };
