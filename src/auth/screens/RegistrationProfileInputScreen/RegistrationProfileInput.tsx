/*
 * Draws the profile form and runs its submission, which has two stages that can fail separately.
 * `submit` sends the form's values through `completeRegistration`, which was given `closeAuth` to
 * run for the routing stage. Both stages share `busy`, which locks "Next", and `failure`, which
 * holds the notice and the retry that suits the stage that failed. After each await the code
 * checks that the screen is still mounted before it touches that state.
 */
import { format } from 'date-fns/format';
import { subYears } from 'date-fns/subYears';
import { useCallback, useRef, useState, type ComponentType } from 'react';
import { View, type TextInput as PlatformTextInput } from 'react-native';

import { useAppNavigation, type SignInStackParamList } from '#/core';
import { DatePicker, unit } from '#/design';
import { HTMLView, Radio, TextInput, named } from '#/kit';

import { FailureNotice } from '../../components/FailureNotice';
import { useMounted } from '../../hooks/useMounted';
import {
  FieldLabel,
  ProfileEntryFieldContainer,
  RadioInput,
  RadioLabel,
} from '../../components/SignInPieces';
import { useRefetchBottomTabs } from '../../login/TabsRefetchContext';
import { useRouteAfterSignIn } from '../../data/useRouteAfterSignIn';
import { useCompleteRegistration } from '../../data/useCompleteRegistration';
import { GENDERS, useProfileInputForm, type ProfileGender } from './useProfileInputForm';

/**
 * Used when the completion itself throws, so its retry submits the profile again; the message
 * below is for a profile that was saved, where only routing is repeated.
 */
const COMPLETION_FAILED = "We couldn't save your profile. Check your connection and try again.";
const ROUTER_FAILED = "Your profile is saved, but we couldn't take you on from here.";

// One label component per option, made once: a new component each render would remount the row.
const GENDER_LABELS = Object.fromEntries(
  GENDERS.map((gender) => [
    gender,
    function GenderLabel() {
      return <RadioLabel>{gender}</RadioLabel>;
    },
  ]),
) as unknown as Record<ProfileGender, ComponentType>;

/**
 * Message and retry are kept together so that the notice can't offer the retry of a different
 * stage.
 */
type Failure = { message: string; retry: () => void };

function RegistrationProfileInputBody({ termsHTML = '' }: { termsHTML?: string }) {
  const routeAfterSignIn = useRouteAfterSignIn();
  const navigation = useAppNavigation<SignInStackParamList>();
  const refetchBottomTabs = useRefetchBottomTabs();
  const form = useProfileInputForm();
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<Failure | null>(null);
  const mounted = useMounted();
  const lastNameInput = useRef<PlatformTextInput>(null);

  // The router moves the member on; when it cannot, "Next" would otherwise spin for good.
  const closeAuth = useCallback(async () => {
    // A truthy result means the member has been moved on. `busy` then stays true on purpose, so
    // "Next" can't be pressed again while this screen gives way.
    const ended = await routeAfterSignIn({ navigation, refetchBottomTabs });
    if (ended || !mounted.current) return;
    setBusy(false);
    setFailure({
      message: ROUTER_FAILED,
      // Repeats only the routing. Going back through `submit` would send a completion that has
      // already succeeded.
      retry: () => {
        setFailure(null);
        setBusy(true);
        void closeAuth();
      },
    });
  }, [routeAfterSignIn, navigation, refetchBottomTabs, mounted]);

  // Passing `closeAuth` in leaves it to the completion to start the routing, which is why `submit`
  // has no step of its own after success.
  const completeRegistration = useCompleteRegistration({ closeAuth });
  const { firstName, lastName, gender, birthDate, setValue, valid, errors } = form;

  const submit = useCallback(async () => {
    // Removes the notice of an earlier attempt, so an old message and its retry don't stay up
    // while a new attempt runs.
    setFailure(null);
    setBusy(true);
    try {
      // On success nothing here resets `busy`: either the member leaves the screen or `closeAuth`
      // resets it when routing fails.
      await completeRegistration({ firstName, lastName, gender, birthDate });
    } catch {
      // The member may have left while the request was running; there is then no notice to show.
      if (!mounted.current) return;
      setBusy(false);
      setFailure({ message: COMPLETION_FAILED, retry: () => void submit() });
    }
  }, [completeRegistration, firstName, lastName, gender, birthDate, mounted]);

  // A name's error is passed on only while its field has text, so an emptied field disables "Next"
  // without a message. The date picker opens at 24 years before today when no birthday is set, but
  // that date is only a starting point: `displayValue` stays null and the form keeps null until
  // `onChange` delivers a date. Gender likewise stays null until an option is pressed, and neither
  // null keeps the form from being valid.
  return (
    <ProfileEntryFieldContainer
      title="Complete your profile"
      disabled={!valid || busy}
      isLoading={busy}
      onPressNext={() => void submit()}
    >
      {failure ? (
        <FailureNotice
          testID="auth.profile.failure"
          message={failure.message}
          onRetry={failure.retry}
        />
      ) : null}
      <TextInput
        testID="auth.profile.firstName"
        label="First Name"
        type="text"
        textContentType="givenName"
        autoComplete="given-name"
        returnKeyType="next"
        enablesReturnKeyAutomatically
        value={firstName}
        onChangeText={(text: string) => setValue('firstName', text)}
        onSubmitEditing={() => lastNameInput.current?.focus()}
        error={firstName ? errors?.firstName : undefined}
      />
      <TextInput
        testID="auth.profile.lastName"
        label="Last Name"
        textContentType="familyName"
        autoComplete="family-name"
        returnKeyType="next"
        enablesReturnKeyAutomatically
        inputRef={lastNameInput}
        value={lastName}
        onChangeText={(text: string) => setValue('lastName', text)}
        error={lastName ? errors?.lastName : undefined}
      />
      <View style={{ marginBottom: unit(1) }}>
        <FieldLabel padded>Gender</FieldLabel>
      </View>
      <View accessibilityRole="radiogroup" accessibilityLabel="Gender">
        <RadioInput
          style={{ flexDirection: 'column', alignItems: 'flex-start' }}
          value={gender ?? undefined}
          onChange={(value: string | number) => setValue('gender', value as ProfileGender)}
        >
          {GENDERS.map((option) => (
            <Radio.Button
              key={option}
              value={option}
              label={GENDER_LABELS[option]}
              underline={false}
            />
          ))}
        </RadioInput>
      </View>
      <FieldLabel padded>Birthday</FieldLabel>
      <DatePicker
        placeholder="Select a Date"
        value={birthDate ?? subYears(new Date(), 24)}
        displayValue={birthDate ? format(birthDate, 'MM/dd/yyyy') : null}
        onChange={(date) => setValue('birthDate', date)}
        minAge={13}
      />
      <HTMLView>{termsHTML}</HTMLView>
    </ProfileEntryFieldContainer>
  );
}

/**
 * Profile completion: first and last name, and optionally gender and birthday; signs a new
 * member in with the tokens the sign-in flow holds, completes the registration and hands over to
 * the router after sign-in. A church theme may restyle it under "RegistrationProfileInput".
 */
export const RegistrationProfileInput = named('RegistrationProfileInput')(
  RegistrationProfileInputBody,
);
