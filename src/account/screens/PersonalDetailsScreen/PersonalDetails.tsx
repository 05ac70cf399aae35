/*
 * Edits the member's first and last name in three layers. The exported screen supplies the loaded
 * name rules, `PersonalDetailsForm` loads the profile and chooses between a retry, nothing and the
 * form, and `NameForm` holds what is typed. Saving checks both names, sends them trimmed and calls
 * `onSaved`, which goes back to the settings. A failed save stays on the form.
 */
import { useRef, useState, type ComponentType } from 'react';
import { KeyboardAvoidingView, Platform, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { loadNameRules, type NameProblem } from '#/auth';
import {
  lazyScreen,
  logger,
  moduleLoader,
  useAppNavigation,
  type UserSettingsStackParamList,
} from '#/core';
import { FillView, RetryView } from '#/design';
import { Button, PaddedView, TextInput, useTheme } from '#/kit';

import { usePersonalDetails, useUpdatePersonalDetails } from '../../data/usePersonalDetails';
import { personalNameProblem } from '../../lib/personalNames';

type Field = 'firstName' | 'lastName';
const LABELS: Record<Field, string> = { firstName: 'First Name', lastName: 'Last Name' };
/**
 * Both the inputs and the checks run over this list, so a field left out of it would be neither
 * shown nor validated.
 */
const FIELDS: Field[] = ['firstName', 'lastName'];

function NameForm({
  initial,
  onSaved,
  nameProblem,
}: {
  initial: Record<Field, string>;
  onSaved: () => void;
  nameProblem: NameProblem;
}) {
  const theme = useTheme();
  const baseUnit = theme?.sizing.baseUnit ?? 16;
  // `initial` counts on the first render only: a profile that loads again later doesn't overwrite
  // what the member is typing.
  const [values, setValues] = useState(initial);
  // An error shows only for a touched field: one that has lost focus, or both after Save is
  // pressed.
  const [touched, setTouched] = useState<Record<Field, boolean>>({
    firstName: false,
    lastName: false,
  });
  const [updateDetails, { loading: saving }] = useUpdatePersonalDetails();
  // Set at the press itself: a second tap comes before the button shows it is busy.
  const savingNow = useRef(false);
  // Worked out anew on each render, with undefined for a valid name. "R2" and "Lee" give firstName
  // 'Invalid name format' and lastName undefined.
  const errors = Object.fromEntries(
    FIELDS.map((field) => [field, personalNameProblem(nameProblem, values[field], LABELS[field])]),
  ) as Record<Field, string | undefined>;

  const save = async () => {
    // Comes before the check below, so that a refused save shows the messages of fields the member
    // never visited.
    setTouched({ firstName: true, lastName: true });
    if (savingNow.current || FIELDS.some((field) => errors[field] !== undefined)) return;
    savingNow.current = true;
    try {
      // Trimmed only here: the fields keep their spaces while the member types, as in the middle
      // of a double name.
      await updateDetails({ firstName: values.firstName.trim(), lastName: values.lastName.trim() });
    } catch (error) {
      // What was typed stays in the fields, and Save is there to try again.
      logger.warn('Saving the personal details failed', error);
      return;
    } finally {
      // Runs after the `return` in the catch too; otherwise one failed save would block each later
      // press.
      savingNow.current = false;
    }
    // Outside the try, so it is reached only after a successful save, and an error in going back
    // isn't logged as a failed save.
    onSaved();
  };

  return (
    <KeyboardAvoidingView
      style={{ flex: 1 }}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <PaddedView>
        {FIELDS.map((field) => (
          <TextInput
            key={field}
            testID={`account.personalDetails.${field}`}
            label={LABELS[field]}
            value={values[field]}
            autoComplete={field === 'firstName' ? 'given-name' : 'family-name'}
            onChangeText={(text: string) => setValues((now) => ({ ...now, [field]: text }))}
            onBlur={() => setTouched((now) => ({ ...now, [field]: true }))}
            error={touched[field] ? errors[field] : undefined}
          />
        ))}
      </PaddedView>
      <View style={{ flex: 1 }} />
      <SafeAreaView edges={['bottom']}>
        <PaddedView style={{ marginBottom: 5 * baseUnit }}>
          <Button
            testID="account.personalDetails.save"
            title="Save"
            loading={saving}
            disabled={saving}
            onPress={() => void save()}
          />
        </PaddedView>
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
}

/** The member's first and last name, edited and saved; nothing shows until the profile is in. */
function PersonalDetailsForm({ nameProblem }: { nameProblem: NameProblem }) {
  const navigation = useAppNavigation<UserSettingsStackParamList>();
  const { profile, error, refetch } = usePersonalDetails();
  // An error counts only while there is no profile. With one already loaded, a failed reload
  // leaves the form and its typed text in place.
  if (!profile && error) {
    return (
      <FillView>
        <RetryView
          testID="account.personalDetails.error"
          message="Your details could not be loaded."
          onRetry={() => void refetch().catch(() => undefined)}
        />
      </FillView>
    );
  }
  if (!profile) return null;
  return (
    <FillView testID="account.personalDetails">
      <NameForm
        initial={{ firstName: profile.firstName ?? '', lastName: profile.lastName ?? '' }}
        onSaved={() => navigation.goBack()}
        nameProblem={nameProblem}
      />
    </FillView>
  );
}

const nameRules = moduleLoader(loadNameRules);
/**
 * Keeps one component for the life of the module. A new function on another call would be a new
 * type to React, which would remount the form and lose what was typed.
 */
let ready: ComponentType<object> | undefined;

/** The personal details, once the name rules are in (they load with the sign-in steps). */
export const PersonalDetails = lazyScreen(
  nameRules,
  (nameProblem) =>
    (ready ??= function PersonalDetailsReady() {
      return <PersonalDetailsForm nameProblem={nameProblem} />;
    }),
  { name: 'PersonalDetails' },
);
