import { useApolloClient } from '@apollo/client/react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { useForm } from 'react-hook-form';

import { logger } from '#/core';

import { useLogin } from '../../login/LoginContext';
import { useRefetchBottomTabs } from '../../login/TabsRefetchContext';
import { checkOnboardingStatusAndNavigate } from '../../router';
import type { SignInStackParamList } from '../../types';
import { IdentityVerification, type VerificationValues } from './IdentityVerification';

// "number" for e-mail too: one message for every failed check.
export const VALIDATION_FAILED =
  'There was an error. Please double check your number and try again.';

type Props = NativeStackScreenProps<SignInStackParamList, 'IdentityVerificationConnected'>;

/**
 * The code verification screen: signs a returning member in and hands over to the router after
 * sign-in, or holds a new member's tokens and opens the next registration step.
 */
export function IdentityVerificationConnected({ navigation }: Props) {
  const client = useApolloClient();
  const refetchBottomTabs = useRefetchBottomTabs();
  const { handleValidateLogin, handleValidateRegister, code, authType, newUser, identity } =
    useLogin();

  const {
    watch,
    setValue,
    setError,
    clearErrors,
    handleSubmit,
    formState: { errors, isSubmitting, touchedFields, isSubmitted },
  } = useForm<VerificationValues>({ defaultValues: { code: code ?? '' } });
  const values = watch();

  // A code from a sign-in link replaces what was typed; the member still presses "Verify".
  useEffect(() => {
    if (code) setValue('code', code);
  }, [code, setValue]);

  const running = useRef(false);
  const submit = handleSubmit(async ({ code: typed }) => {
    try {
      if (newUser) {
        const { shouldShowMatchOptions } = await handleValidateRegister({ code: typed });
        navigation.navigate(
          shouldShowMatchOptions ? 'DuplicateMatchUserSelection' : 'RegistrationProfileInput',
        );
      } else {
        await handleValidateLogin({ code: typed });
        checkOnboardingStatusAndNavigate({
          client,
          navigation,
          navigateHome: true,
          skipVerification: true,
          refetchBottomTabs,
        }).catch((error: unknown) => logger.warn('The router after sign-in failed', error));
      }
    } catch (error) {
      logger.warn('Checking the sign-in code failed', error);
      setError('code', { type: 'FAILED', message: VALIDATION_FAILED });
    }
  });

  const onPressNext = () => {
    // The keyboard's submit key reaches here even while "Verify" is disabled.
    if (running.current) return;
    running.current = true;
    // The code has no rule of its own, so only a new try can lift the last failure's message;
    // left standing, the form would count as invalid and never send again.
    clearErrors('code');
    submit().finally(() => {
      running.current = false;
    });
  };

  const shown = touchedFields.code || isSubmitted ? errors.code?.message : undefined;

  return (
    <IdentityVerification
      disabled={isSubmitting}
      isLoading={isSubmitting}
      errors={shown ? { code: shown } : undefined}
      onPressNext={onPressNext}
      setFieldValue={(field, text) => setValue(field, text)}
      values={values}
      formType={authType}
      identity={identity?.[authType] ?? undefined}
    />
  );
}
