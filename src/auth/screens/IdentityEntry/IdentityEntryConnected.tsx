/*
 * Connects the identity entry view to the login state and to navigation. Typed text goes through
 * setValue into a form checked by a zod schema, and "Next" submits it as a registration or a
 * login, depending on newUser from the login context. The answer opens the verification, becomes
 * an error on the field that was open, or leaves the screen as it is. Answers and schema failures
 * share the form's errors, and the error's type tells them apart when they are drawn.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, type ReactNode } from 'react';
import { useForm } from 'react-hook-form';
import { z } from 'zod';

import { logger } from '#/core';

import { ButtonLinkText } from '../../kit';
import type { AuthType } from '../../login/LoginContext';
import { useLogin } from '../../login/LoginContext';
import type { SignInStackParamList } from '../../types';
import { IdentityEntry, type IdentityValues } from './IdentityEntry';

/** Ten digits in groups of 3, 3 and 4, with a separator or two between them and a bracket before. */
export const PHONE_PATTERN = /^\D?(\d{3})\D?\D?(\d{3})\D?(\d{4})$/;

export const PHONE_INVALID = 'Your phone number appears to be invalid';
export const EMAIL_INVALID = 'Invalid email address';
export const REQUEST_FAILED = 'There was an error. Please double check your input and try again.';

// An empty field passes: the server's answer decides what an empty identity gets.
const identitySchema = z.object({
  phone: z.string().refine((phone) => phone === '' || PHONE_PATTERN.test(phone), PHONE_INVALID),
  email: z
    .string()
    .refine((email) => email === '' || z.email().safeParse(email).success, EMAIL_INVALID),
});

// Kept as the error's type, so the message with its link is drawn where the errors are shown.
type AnswerError = 'EXISTING_USER' | 'NO_USER' | 'FAILED';
/**
 * Errors of these types were set after a request. A failed refine comes with zod's own type,
 * 'custom', and is shown by the message it brings along.
 */
const ANSWER_ERRORS: readonly string[] = ['EXISTING_USER', 'NO_USER', 'FAILED'];

type Props = NativeStackScreenProps<SignInStackParamList, 'IdentityEntryConnected'>;

/** The identity entry screen: the form, its requests and the way over to the other path. */
export function IdentityEntryConnected({ navigation, route }: Props) {
  const {
    authType,
    toggleAuthType,
    handleRequestLogin,
    handleRequestRegister,
    setNewUser,
    newUser,
    identity,
  } = useLogin();

  const routeNewUser = route.params?.newUser;
  // The route's choice is applied once. Without the ref, a changed param would run the effect's
  // body again and overwrite a path the member had switched to meanwhile.
  const firstShow = useRef(true);
  useEffect(() => {
    if (!firstShow.current) return;
    firstShow.current = false;
    if (typeof routeNewUser === 'boolean') setNewUser(routeNewUser);
  }, [routeNewUser, setNewUser]);

  const {
    watch,
    setValue,
    setError,
    clearErrors,
    trigger,
    handleSubmit,
    formState: { errors, isSubmitting, isValid, isSubmitted },
  } = useForm<IdentityValues>({
    mode: 'onChange',
    resolver: zodResolver(identitySchema),
    defaultValues: { phone: identity?.phone ?? '', email: identity?.email ?? '' },
  });
  // Watching without a name subscribes to both fields, so each setValue renders the view with the
  // new text.
  const values = watch();

  // clearErrors removes the message but leaves isValid as it was. trigger() runs the schema again;
  // without it "Next" would stay disabled after an answer's error.
  const takeOtherPath = (field: AuthType, toNewUser: boolean) => {
    clearErrors(field);
    void trigger();
    setNewUser(toNewUser);
  };

  const answerMessage = (field: AuthType, kind: AnswerError): ReactNode => {
    if (kind === 'EXISTING_USER') {
      return (
        <>
          Looks like you already have a user account. Did you mean to{' '}
          <ButtonLinkText accessibilityRole="link" onPress={() => takeOtherPath(field, false)}>
            log in?
          </ButtonLinkText>
        </>
      );
    }
    if (kind === 'NO_USER') {
      return (
        <>
          {
            "We can't find your account. If this is your first time using the mobile app, you'll need to "
          }
          <ButtonLinkText accessibilityRole="link" onPress={() => takeOtherPath(field, true)}>
            register
          </ButtonLinkText>
          .
        </>
      );
    }
    return REQUEST_FAILED;
  };

  // Validation on change fills errors while the member is still typing. Waiting for isSubmitted
  // keeps a half-typed number from being called invalid.
  const shownErrors: Partial<Record<AuthType, ReactNode>> = {};
  if (isSubmitted) {
    for (const field of ['phone', 'email'] as const) {
      const error = errors[field];
      if (!error) continue;
      shownErrors[field] = ANSWER_ERRORS.includes(String(error.type))
        ? answerMessage(field, error.type as AnswerError)
        : error.message;
    }
  }

  // handleSubmit runs the schema first and calls this function if it passes. Answers not tested
  // for here, such as EXISTING_EMAIL, neither navigate nor set an error.
  const submit = handleSubmit(async (record) => {
    // Read now: the flag chooses the path the screen showed when "Next" was pressed.
    const field = authType;
    try {
      if (newUser) {
        const { result } = await handleRequestRegister({ identity: record });
        if (result === 'SUCCESS') navigation.navigate('IdentityVerificationConnected');
        else if (result === 'EXISTING_USER') setError(field, { type: 'EXISTING_USER' });
      } else {
        const { result } = await handleRequestLogin({ identity: record });
        if (result === 'SUCCESS') navigation.navigate('IdentityVerificationConnected');
        else if (result === 'NO_USER') setError(field, { type: 'NO_USER' });
      }
    } catch (error) {
      logger.warn('Asking for a sign-in code failed', error);
      // The error goes to the field read before the request, so it stays with the kind that was
      // open then, even if the tab changed meanwhile.
      setError(field, { type: 'FAILED', message: REQUEST_FAILED });
    }
  });

  // A ref changes at once, while isSubmitting shows up after a render, so a second press in
  // between cannot start a second request.
  const running = useRef(false);
  const onPressNext = () => {
    // The keyboard's submit key reaches here even while "Next" is disabled.
    if (running.current) return;
    running.current = true;
    // finally also runs when validation stopped the submission, so the next attempt is not locked
    // out.
    submit().finally(() => {
      running.current = false;
    });
  };

  return (
    <IdentityEntry
      authTitleText={newUser ? "We're glad you're here." : 'Welcome back!'}
      promptText={
        newUser
          ? 'If you’ve attended with us before, we’ll sync your history and help personalize what’s next.'
          : 'Use the same phone number or email that you used when logging into the app before.'
      }
      formType={authType}
      newUser={newUser}
      onChangeNewUser={setNewUser}
      values={values}
      setFieldValue={(field, text) => setValue(field, text, { shouldValidate: true })}
      errors={shownErrors}
      disabled={isSubmitting || !isValid}
      isLoading={isSubmitting}
      onPressNext={onPressNext}
      onPressAlternateLogin={toggleAuthType}
    />
  );
}
