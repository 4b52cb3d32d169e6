/*
 * Draws the personal section in three groups: photo, name and birth date, then contact details,
 * then location. The fields bind to paths under personal in the form control passed in, so the
 * component holds no values itself.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { DateField } from '@/components/DateField';
import { Input } from '@/components/Input';
import { Fonts } from '@/constants/fonts';
import { Space, usePalette } from '@/theme';
import type { CVData, PersonalInfo } from '@/utils/resume';

import { AvatarInput } from '../AvatarInput';
import type { SectionFormProps } from '../types';

export function Personal({ control }: SectionFormProps) {
  const { t } = useTranslation('forms');
  const palette = usePalette();
  // `as const` keeps the literal type, so path('email') is typed 'personal.email' and fits the
  // form's field names; a plain string would not.
  const path = (field: keyof PersonalInfo) => `personal.${field}` as const;
  const heading = [styles.heading, { color: palette.text }];
  // Called as a function and not used as a component: a component defined in here would be a new
  // type at every render, and its field would remount and lose focus. extra is spread last, so it
  // can override the label or placeholder, and its loose type means that the compiler does not
  // check the keys against Input's props.
  const input = (field: keyof PersonalInfo, label: string, placeholder: string, extra: Record<string, unknown> = {}) => (
    <Input<CVData> control={control} name={path(field)} label={t(label)} placeholder={t(placeholder)} {...extra} />
  );

  return (
    <>
      <AvatarInput control={control} name={path('avatar')} />
      {input('name', 'fullName', 'fullNamePlace', { required: true, autoComplete: 'name' })}
      <DateField<CVData>
        control={control}
        fieldName={path('birthdate')}
        label={t('birth')}
        placeholder={t('notSet')}
        required
      />
      <Text style={heading}>{t('contactInfo')}</Text>
      {input('email', 'email', 'emailPlace', { required: true, type: 'email' })}
      {input('phone', 'phone', 'phonePlace', { required: true, type: 'phone' })}
      {input('website', 'website', 'websitePlace', { type: 'website' })}
      <Text style={heading}>{t('location')}</Text>
      {input('address', 'address', 'addressPlace', { autoComplete: 'street-address' })}
      {input('postcode', 'postcode', 'postcodePlace', { autoComplete: 'postal-code' })}
      {input('city', 'city', 'cityPlace', { autoComplete: 'address-level2' })}
      {input('region', 'region', 'regionPlace', { autoComplete: 'address-level1' })}
      {input('country', 'country', 'countryPlace', { autoComplete: 'country-name' })}
    </>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: Fonts.RobotoMedium, fontSize: 18, marginTop: 25, marginBottom: Space.sm },
});
