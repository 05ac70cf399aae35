import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { Button, TextInput, styled, type KitTheme } from '#/kit';

import {
  ButtonLinkText,
  FlexedKeyboardAvoidingView,
  FlexedSafeAreaView,
  LegalText,
  PromptText,
  TitleText,
} from '../../components/SignInPieces';
import type { AuthType } from '../../login/LoginContext';

export type VerificationValues = { code: string };

export type IdentityVerificationProps = {
  confirmationTitleText?: string;
  disabled?: boolean;
  errors?: { code?: ReactNode };
  isLoading?: boolean;
  onPressNext: () => void;
  setFieldValue: (field: 'code', value: string) => void;
  values: VerificationValues;
  formType?: AuthType;
  /** Where the code went, as the member typed it: the code is checked against this identity. */
  identity?: string;
  /** Asks for a new code; the link is left out without it. */
  onPressResend?: () => void;
  /** True while a new code is being asked for. */
  resending?: boolean;
  /** What came of the last request for a new code ("We sent you a new code."). */
  resendNotice?: string | null;
};

const PROMPTS: Readonly<Record<AuthType, string>> = {
  email: 'We just sent you a code. Check your email.',
  phone: 'We just sent you a code. Enter it below when it comes.',
};

type Props = Record<string, unknown>;
const unit = (props: Props) => (props.theme as KitTheme).sizing.baseUnit;
const Margins = styled((props: Props) => ({ paddingHorizontal: unit(props) }))(View);
const Footer = styled((props: Props) => ({ padding: unit(props) }))(View);

/** The code verification view: the title, where the code went, the code field and "Verify". */
export function IdentityVerification({
  confirmationTitleText = 'Thanks!\nStand by…',
  disabled,
  errors,
  isLoading,
  onPressNext,
  setFieldValue,
  values,
  formType = 'phone',
  identity,
  onPressResend,
  resending = false,
  resendNotice,
}: IdentityVerificationProps) {
  return (
    <FlexedSafeAreaView edges={['top', 'right', 'bottom', 'left']}>
      <FlexedKeyboardAvoidingView>
        <ScrollView keyboardShouldPersistTaps="handled">
          <Margins>
            <TitleText>{confirmationTitleText}</TitleText>
            <PromptText padded>{PROMPTS[formType]}</PromptText>
            {identity ? (
              <LegalText testID="auth.verification.identity">Sent to {identity}</LegalText>
            ) : null}
            <TextInput
              testID="auth.verification.code"
              label="Verification Code"
              type="numeric"
              // A one-time code: the system offers the code it just received, never a password.
              textContentType="oneTimeCode"
              autoComplete="one-time-code"
              autoFocus
              enablesReturnKeyAutomatically
              value={values.code}
              onChangeText={(text: string) => setFieldValue('code', text)}
              onSubmitEditing={onPressNext}
              error={errors?.code}
            />
            {onPressResend ? (
              <LegalText>
                {"Didn't get it? "}
                <ButtonLinkText
                  testID="auth.verification.resend"
                  accessibilityRole="link"
                  accessibilityState={{ disabled: resending, busy: resending }}
                  onPress={resending ? undefined : onPressResend}
                >
                  {resending ? 'Sending a new code…' : 'Send a new code'}
                </ButtonLinkText>
              </LegalText>
            ) : null}
            {resendNotice ? (
              <LegalText testID="auth.verification.notice" accessibilityLiveRegion="polite">
                {resendNotice}
              </LegalText>
            ) : null}
          </Margins>
        </ScrollView>
        <Footer>
          <Button
            testID="auth.verification.verify"
            title="Verify"
            type="primary"
            pill={false}
            disabled={disabled}
            loading={isLoading}
            onPress={onPressNext}
          />
        </Footer>
      </FlexedKeyboardAvoidingView>
    </FlexedSafeAreaView>
  );
}

/** The same view under the name older screens use. */
export const Verification = IdentityVerification;
