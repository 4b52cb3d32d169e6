import * as yup from 'yup';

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
