import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback } from 'react';
import { useForm, useWatch, type SetValueConfig } from 'react-hook-form';
import { z } from 'zod';

import { nameProblem } from '../../lib/names';

export const GENDERS = ['Male', 'Female', 'Prefer not to reply'] as const;
export type ProfileGender = (typeof GENDERS)[number];

const nameField = (requiredMessage: string) =>
  z.string().superRefine((value, context) => {
    const message = nameProblem(value, requiredMessage);
    if (message !== undefined) context.addIssue({ code: 'custom', message });
  });

const profileSchema = z.object({
  firstName: nameField('First name is required'),
  lastName: nameField('Last name is required'),
  gender: z.enum(GENDERS).nullable(),
  birthDate: z.date().nullable(),
});

export type ProfileValues = z.infer<typeof profileSchema>;
export type ProfileField = keyof ProfileValues;

const EMPTY: ProfileValues = { firstName: '', lastName: '', gender: null, birthDate: null };

/**
 * The profile form: its four values, `setValue(field, value)` that replaces one and validates
 * the whole record at once, `valid` (false until the first change) and `errors`, a message per
 * failing field or null.
 */
export function useProfileInputForm() {
  const form = useForm<ProfileValues>({
    defaultValues: EMPTY,
    resolver: zodResolver(profileSchema),
    mode: 'onChange',
  });
  const values = useWatch({ control: form.control }) as ProfileValues;
  const { errors: fieldErrors, isValid, isDirty } = form.formState;

  const setValue = useCallback(
    <K extends ProfileField>(field: K, value: ProfileValues[K]) => {
      // Set through the whole record's field union: the form library can't narrow a value's type
      // by a field that is itself a type parameter.
      const setField: (
        name: ProfileField,
        to: ProfileValues[ProfileField],
        options: SetValueConfig,
      ) => void = form.setValue;
      setField(field, value, { shouldValidate: true, shouldDirty: true });
    },
    [form],
  );

  // Read at each render: the form library updates its error map in place.
  const failing = Object.entries(fieldErrors).map(([field, error]) => [
    field,
    (error as { message?: string } | undefined)?.message ?? '',
  ]);
  const errors = failing.length
    ? (Object.fromEntries(failing) as Partial<Record<ProfileField, string>>)
    : null;

  return {
    firstName: values.firstName ?? '',
    lastName: values.lastName ?? '',
    gender: values.gender ?? null,
    birthDate: values.birthDate ?? null,
    setValue,
    valid: isDirty && isValid,
    errors,
  };
}
