/*
 * Connects the presentational IdentityVerification form to the login context. Text typed by the
 * member, or a code the context already holds, goes through readOneTimeCode into `typed`.
 * Verifying sends it to the register or the login handler, depending on `newUser`, and resending
 * asks for another code for the same identity. The two actions share the `running` ref, so one
 * can't start while the other is in flight, and both turn a rejected call into the form's error
 * text through readSignInFailure and failureMessage.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';

import { isCompleteOneTimeCode, logger, readOneTimeCode } from '#/core';

import { useLogin } from '../../login/LoginContext';
import {
  SIGN_IN_FAILED,
  UNREACHABLE,
  readSignInFailure,
  tooManyRequestsMessage,
  type SignInFailure,
} from '../../login/signInErrors';
import { useRefetchBottomTabs } from '../../login/TabsRefetchContext';
import { useRouteAfterSignIn } from '../../data/useRouteAfterSignIn';
import type { SignInStackParamList } from '../../types';
import { IdentityVerification } from './IdentityVerification';

export const WRONG_CODE = "That code didn't work. Check it and try again, or send a new code.";
export const NEW_CODE_REQUIRED = 'That code was tried too many times. Send a new code to continue.';
export const NEW_CODE_SENT = 'We sent you a new code.';

/**
 * `refused` is the one text that depends on the caller: verifying passes WRONG_CODE, while
 * resending passes SIGN_IN_FAILED because no code was checked there.
 */
function failureMessage(failure: SignInFailure, refused: string): string {
  switch (failure.kind) {
    case 'refused':
      return refused;
    case 'newCodeRequired':
      return NEW_CODE_REQUIRED;
    case 'tooManyRequests':
      return tooManyRequestsMessage(failure.retryAfterSeconds);
    case 'unreachable':
      return UNREACHABLE;
    default:
      return SIGN_IN_FAILED;
  }
}

type Props = NativeStackScreenProps<SignInStackParamList, 'IdentityVerificationConnected'>;

/**
 * The code verification screen: signs a returning member in and hands over to the router after
 * sign-in, or holds a new member's tokens and opens the next registration step. The field takes
 * only a whole code, and a new code can be asked for from here.
 */
export function IdentityVerificationConnected({ navigation }: Props) {
  const routeAfterSignIn = useRouteAfterSignIn();
  const refetchBottomTabs = useRefetchBottomTabs();
  const {
    handleValidateLogin,
    handleValidateRegister,
    handleRequestLogin,
    handleRequestRegister,
    code,
    authType,
    newUser,
    identity,
  } = useLogin();

  const [typed, setTyped] = useState(() => readOneTimeCode(code));
  const [message, setMessage] = useState<string | null>(null);
  // Once the code is spent, only a new one can be verified.
  const [needsNewCode, setNeedsNewCode] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [resending, setResending] = useState(false);
  const [resendNotice, setResendNotice] = useState<string | null>(null);
  // A ref rather than state, because it changes at once: a second press before the next render
  // already sees it. `submitting` and `resending` only drive what the form shows.
  const running = useRef(false);

  // A code from a sign-in link replaces what was typed; the member still presses "Verify".
  useEffect(() => {
    // An empty code leaves the typed text alone. Since the effect depends on `code` alone,
    // clearing the field after a resend doesn't bring the old link's code back.
    if (code) setTyped(readOneTimeCode(code));
  }, [code]);

  const onChangeCode = (text: string) => {
    setTyped(readOneTimeCode(text));
    // While a new code is required, the message stays through typing, as it explains why "Verify"
    // is disabled.
    if (!needsNewCode) setMessage(null);
  };

  const canVerify = isCompleteOneTimeCode(typed) && !needsNewCode;

  const onPressNext = () => {
    // The keyboard's submit key reaches here even while "Verify" is disabled.
    if (running.current || !canVerify) return;
    running.current = true;
    setSubmitting(true);
    setMessage(null);
    setResendNotice(null);
    const verify = async () => {
      if (newUser) {
        const { shouldShowMatchOptions } = await handleValidateRegister({ code: typed });
        navigation.navigate(
          shouldShowMatchOptions ? 'DuplicateMatchUserSelection' : 'RegistrationProfileInput',
        );
      } else {
        await handleValidateLogin({ code: typed });
        // Not awaited, and with its own catch: the member is already signed in here, so a
        // rejection from the router must not reach the catch below, which would report it as a
        // failed code check.
        routeAfterSignIn({
          navigation,
          navigateHome: true,
          skipVerification: true,
          refetchBottomTabs,
        }).catch((error: unknown) => logger.warn('The router after sign-in failed', error));
      }
    };
    verify()
      .catch((error: unknown) => {
        logger.warn('Checking the sign-in code failed', error);
        const failure = readSignInFailure(error);
        // Set only here and cleared only by a successful resend, so editing the field can't
        // re-enable "Verify" for a spent code.
        if (failure.kind === 'newCodeRequired') setNeedsNewCode(true);
        setMessage(failureMessage(failure, WRONG_CODE));
      })
      .finally(() => {
        running.current = false;
        setSubmitting(false);
      });
  };

  const onPressResend = () => {
    if (running.current) return;
    running.current = true;
    setResending(true);
    setResendNotice(null);
    const request = newUser ? handleRequestRegister : handleRequestLogin;
    request({ identity: identity ?? {} })
      .then(({ result }) => {
        // A request can resolve without having succeeded. The typed text and `needsNewCode` then
        // stay as they were, and no notice appears.
        if (result !== 'SUCCESS') {
          setMessage(SIGN_IN_FAILED);
          return;
        }
        // The old code goes together with its error and the lock, so "Verify" stays disabled until
        // a whole new code is entered.
        setTyped('');
        setMessage(null);
        setNeedsNewCode(false);
        setResendNotice(NEW_CODE_SENT);
      })
      .catch((error: unknown) => {
        logger.warn('Asking for a new sign-in code failed', error);
        setMessage(failureMessage(readSignInFailure(error), SIGN_IN_FAILED));
      })
      .finally(() => {
        running.current = false;
        setResending(false);
      });
  };

  return (
    <IdentityVerification
      disabled={submitting || resending || !canVerify}
      isLoading={submitting}
      errors={message ? { code: message } : undefined}
      onPressNext={onPressNext}
      setFieldValue={(_field, text) => onChangeCode(text)}
      values={{ code: typed }}
      formType={authType}
      identity={identity?.[authType] ?? undefined}
      onPressResend={onPressResend}
      resending={resending}
      resendNotice={resendNotice}
    />
  );
}
