import { yupResolver } from '@hookform/resolvers/yup';
import type { Resolver } from 'react-hook-form';
import * as yup from 'yup';

import type { CVData } from '@/utils/resume';

// Only colours the bound fields: the hub never reads the errors and saving never validates.
export const detailsSchema = yup.object({
  personal: yup.object({
    name: yup.string().required(),
    birthdate: yup.date().required(),
    email: yup.string().email().required(),
    phone: yup.string().required(),
  }),
  career: yup.object({
    position: yup.string().required(),
    statement: yup.string().required(),
  }),
});

// The rules check a few fields of the résumé; the form's values stay the whole résumé, so the
// resolver is typed by the form rather than by the rules.
const hubRules: yup.AnyObjectSchema = detailsSchema;
export const detailsResolver: Resolver<CVData> = yupResolver(hubRules);
