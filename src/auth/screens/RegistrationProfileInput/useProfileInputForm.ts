import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { z } from 'zod';

export const GENDERS = ['Male', 'Female', 'Prefer not to reply'] as const;
export type ProfileGender = (typeof GENDERS)[number];

/**
 * Letters of any script (with their combining marks) and both apostrophes, in words joined by
 * single hyphens or single spaces: José, Zoë, O'Brien, N’Dour, Mary-Jane, Anne Marie. Each
 * separator is required between two runs of letters, which keeps the match linear however long
 * the text: an optional separator there would let a long run be split every possible way.
 */
const NAME_PATTERN = /^[\p{L}\p{M}'’]+(?:[- ][\p{L}\p{M}'’]+)*$/u;
const LONGEST_NAME = 200;

/**
 * The message of a name field, or undefined when it passes. The rules are checked in order on
 * the trimmed text and the last one broken gives the message; the length rule's is empty, so a
 * single letter keeps the form invalid without a line under the field.
 */
export function nameProblem(text: string, requiredMessage: string): string | undefined {
  const name = text.trim();
  let message: string | undefined;
  if (!name) message = requiredMessage;
  if (Array.from(name).length < 2) message = '';
  if (Array.from(name).length > LONGEST_NAME || !NAME_PATTERN.test(name)) {
    message = 'Invalid name format';
  }
  return message;
}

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
      form.setValue(field, value as never, { shouldValidate: true, shouldDirty: true });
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
