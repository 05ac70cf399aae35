import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { z } from 'zod';

import { logger, normalizePhone } from '#/core';

import { ButtonLinkText } from '../../components/SignInPieces';
import type { AuthType } from '../../login/LoginContext';
import { useLogin } from '../../login/LoginContext';
import { UNREACHABLE, readSignInFailure, tooManyRequestsMessage } from '../../login/signInErrors';
import type { SignInStackParamList } from '../../types';
import { IdentityEntry, type IdentityValues } from './IdentityEntry';

export const PHONE_INVALID = 'Your phone number appears to be invalid';
export const EMAIL_INVALID = 'Invalid email address';
export const REQUEST_FAILED = 'There was an error. Please double check your input and try again.';

/**
 * The rule of each kind, on the text as typed: a phone number in any form the server reads
 * as one (the shared `normalizePhone`), an e-mail address without its surrounding blanks.
 */
const RULES: Readonly<Record<AuthType, { passes: (text: string) => boolean; message: string }>> = {
  phone: { passes: (text) => normalizePhone(text) !== null, message: PHONE_INVALID },
  email: { passes: (text) => z.email().safeParse(text.trim()).success, message: EMAIL_INVALID },
};

/** A message set from the server's answer (or a failure) to the last request for a code. */
type Answer =
  | { field: AuthType; kind: 'EXISTING_USER' | 'NO_USER' }
  | { field: AuthType; kind: 'FAILED'; message: string };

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
  const firstShow = useRef(true);
  useEffect(() => {
    if (!firstShow.current) return;
    firstShow.current = false;
    if (typeof routeNewUser === 'boolean') setNewUser(routeNewUser);
  }, [routeNewUser, setNewUser]);

  const [values, setValues] = useState<IdentityValues>(() => ({
    phone: identity?.phone ?? '',
    email: identity?.email ?? '',
  }));
  // A field's rule is said once the member has left the field or tried to go on with it.
  const [ruleShown, setRuleShown] = useState<Record<AuthType, boolean>>({
    phone: false,
    email: false,
  });
  const [answer, setAnswer] = useState<Answer | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const running = useRef(false);

  const value = values[authType];
  const empty = value.trim() === '';
  const passes = RULES[authType].passes(value);

  const setFieldValue = (field: AuthType, text: string) => {
    setValues((current) => ({ ...current, [field]: text }));
    if (answer?.field === field) setAnswer(null);
  };

  const showRule = (field: AuthType) => setRuleShown((shown) => ({ ...shown, [field]: true }));

  const takeOtherPath = (toNewUser: boolean) => {
    setAnswer(null);
    setNewUser(toNewUser);
  };

  const answerMessage = (shown: Answer): ReactNode => {
    if (shown.kind === 'EXISTING_USER') {
      return (
        <>
          Looks like you already have a user account. Did you mean to{' '}
          <ButtonLinkText accessibilityRole="link" onPress={() => takeOtherPath(false)}>
            log in?
          </ButtonLinkText>
        </>
      );
    }
    if (shown.kind === 'FAILED') return shown.message;
    return (
      <>
        {
          "We can't find your account. If this is your first time using the mobile app, you'll need to "
        }
        <ButtonLinkText accessibilityRole="link" onPress={() => takeOtherPath(true)}>
          register
        </ButtonLinkText>
        .
      </>
    );
  };

  let fieldMessage: ReactNode;
  if (answer?.field === authType) fieldMessage = answerMessage(answer);
  else if (ruleShown[authType] && !empty && !passes) fieldMessage = RULES[authType].message;

  const onPressNext = () => {
    // The keyboard's submit key reaches here even while "Next" is disabled.
    if (running.current || empty) return;
    // Read now: the kind and the path are those the screen showed when "Next" was pressed.
    const field = authType;
    if (!passes) {
      showRule(field);
      return;
    }
    running.current = true;
    setSubmitting(true);
    setAnswer(null);
    const ask = async () => {
      const record = { ...values };
      if (newUser) {
        const { result } = await handleRequestRegister({ identity: record });
        if (result === 'SUCCESS') navigation.navigate('IdentityVerificationConnected');
        else if (result === 'EXISTING_USER') setAnswer({ field, kind: 'EXISTING_USER' });
      } else {
        const { result } = await handleRequestLogin({ identity: record });
        if (result === 'SUCCESS') navigation.navigate('IdentityVerificationConnected');
        else if (result === 'NO_USER') setAnswer({ field, kind: 'NO_USER' });
      }
    };
    ask()
      .catch((error: unknown) => {
        logger.warn('Asking for a sign-in code failed', error);
        const failure = readSignInFailure(error);
        let message = REQUEST_FAILED;
        if (failure.kind === 'tooManyRequests') {
          message = tooManyRequestsMessage(failure.retryAfterSeconds);
        } else if (failure.kind === 'unreachable') message = UNREACHABLE;
        setAnswer({ field, kind: 'FAILED', message });
      })
      .finally(() => {
        running.current = false;
        setSubmitting(false);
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
      onChangeNewUser={takeOtherPath}
      values={values}
      setFieldValue={setFieldValue}
      onBlurField={(field) => {
        if (values[field].trim() !== '') showRule(field);
      }}
      errors={fieldMessage ? { [authType]: fieldMessage } : {}}
      // A message from the server's answer stands until the member edits or follows its link;
      // the keyboard's submit key may ask again at once.
      disabled={submitting || empty || answer?.field === authType}
      isLoading={submitting}
      onPressNext={onPressNext}
      onPressAlternateLogin={toggleAuthType}
    />
  );
}
