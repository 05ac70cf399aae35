/*
 * Draws the entry form for a phone number or an e-mail address and keeps no state of its own:
 * values, errors and the open kind come in as props, while edits, tab changes and submissions go
 * out through callbacks. One table gives each kind its texts and keyboard settings, so the same
 * input serves both. The open kind decides which tab is plain and which can be pressed. The policy
 * links are the exception to the callbacks: they open their pages from here.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { openWithSystem, logger } from '#/core';
import { Button, TextInput, Touchable, styled, withTheme, type KitTheme } from '#/kit';

import {
  ButtonLinkText,
  FlexedKeyboardAvoidingView,
  FlexedSafeAreaView,
  LegalText,
  PolicyText,
  PromptText,
  TabButton,
  TabButtonText,
  TabButtonWrapper,
  TabCard,
  TabContainer,
  TabWrapper,
  TitleText,
} from '../../components/SignInPieces';
import type { AuthType } from '../../login/LoginContext';

/** The terms-of-use and privacy-policy pages of the app's maker. */
export const TERMS_OF_USE_URL = 'https://lumora.app/terms';
export const PRIVACY_POLICY_URL = 'https://lumora.app/privacy';

type Kind = {
  label: string;
  policy: string;
  inputMode: 'tel' | 'email';
  autoComplete: 'tel' | 'email';
};

/**
 * Typed as a full record, so a kind added to AuthType does not compile until it has an entry here.
 * inputMode picks the keyboard, autoComplete what the system offers to fill in.
 */
export const IDENTITY_KINDS: Readonly<Record<AuthType, Kind>> = {
  phone: {
    label: 'Phone Number',
    policy: "We'll text you a code to continue",
    inputMode: 'tel',
    autoComplete: 'tel',
  },
  email: {
    label: 'Email',
    policy: "We'll email you a link to continue",
    inputMode: 'email',
    autoComplete: 'email',
  },
};

/**
 * Holds the text of both kinds at once, so changing tabs loses neither.
 */
export type IdentityValues = { phone: string; email: string };

export type IdentityEntryProps = {
  authTitleText: string;
  promptText: string;
  /**
   * The open kind: it picks the active tab, the value, the error and the input's settings.
   */
  formType: AuthType;
  newUser: boolean;
  /**
   * Gets the path to go to, not the current one: the "Log in" link passes false, "Create an
   * account" passes true.
   */
  onChangeNewUser: (newUser: boolean) => void;
  values: IdentityValues;
  setFieldValue: (field: AuthType, value: string) => void;
  /** Called when the field of a kind loses the focus. */
  onBlurField?: (field: AuthType) => void;
  /**
   * Nodes rather than strings, so a message can hold a pressable link. The entry of the open kind
   * is the one drawn.
   */
  errors?: Partial<Record<AuthType, ReactNode>>;
  disabled?: boolean;
  isLoading?: boolean;
  /**
   * Called by the button and by the keyboard's submit key. The key pays no heed to disabled, so
   * the caller itself has to turn down repeats and invalid input.
   */
  onPressNext: () => void;
  /**
   * Without it the other tab is left out and the view offers the open kind alone.
   */
  onPressAlternateLogin?: () => void;
  footerComponent?: ReactNode;
};

type Props = Record<string, unknown>;
const unit = (props: Props) => (props.theme as KitTheme).sizing.baseUnit;

const Padded = styled((props: Props) => ({ padding: unit(props) }))(View);
const BodyPadding = styled((props: Props) => ({ padding: unit(props), paddingTop: unit(props) }))(
  View,
);

/**
 * Takes the label's colour from the theme's tertiary text colour; it is undefined when there is no
 * theme or no such colour.
 */
const StyledTextInput = withTheme(
  ({ theme }) => ({ labelColor: (theme?.colors.text as Record<string, string>)?.tertiary }),
  'ui-auth.StyledTextInput',
)(TextInput);

/**
 * Starts opening the page without waiting for it. A failure is logged and the screen stays as it
 * is; without the catch it would end as an unhandled rejection.
 */
function openPolicy(url: string) {
  openWithSystem(url).catch((error: unknown) => logger.warn('Opening a policy page failed', error));
}

/**
 * With onPress the tab is a touchable, without it a plain view marked as selected, so the caller
 * sets the role of a tab by passing the handler or not. Both forms share the face and the testID
 * pattern, and a tab is found by its kind whichever one is open.
 */
function Tab({
  kind,
  isActive,
  onPress,
}: {
  kind: AuthType;
  isActive: boolean;
  onPress?: () => void;
}) {
  const face = (
    <TabButton isActive={isActive}>
      <TabButtonText isActive={isActive}>{IDENTITY_KINDS[kind].label}</TabButtonText>
    </TabButton>
  );
  // A View is not an accessibility element by default, so the selected tab sets accessible to have
  // its role and state announced.
  return (
    <TabButtonWrapper>
      {onPress ? (
        <Touchable
          onPress={onPress}
          accessibilityRole="tab"
          testID={`auth.identityEntry.tab.${kind}`}
        >
          {face}
        </Touchable>
      ) : (
        <View
          accessible
          accessibilityRole="tab"
          accessibilityState={{ selected: true }}
          testID={`auth.identityEntry.tab.${kind}`}
        >
          {face}
        </View>
      )}
    </TabButtonWrapper>
  );
}

/** The identity entry view: title, prompt, the phone / e-mail tab card, legal lines, "Next". */
export const IdentityEntry = styled(
  {},
  'ui-auth.IdentityEntry',
)(function IdentityEntryView({
  authTitleText,
  promptText,
  formType,
  newUser,
  onChangeNewUser,
  values,
  setFieldValue,
  onBlurField,
  errors,
  disabled,
  isLoading,
  onPressNext,
  onPressAlternateLogin,
  footerComponent,
  style,
}: IdentityEntryProps & { style?: object }) {
  const kind = IDENTITY_KINDS[formType];
  // Assumes exactly two kinds: the other tab is simply the one that is not open.
  const other: AuthType = formType === 'phone' ? 'email' : 'phone';
  // The input is keyed by kind, so changing tabs mounts a new one and autoFocus takes effect
  // again. keyboardShouldPersistTaps lets a tap on a tab or link act while the keyboard is open,
  // instead of just closing it. "Next" stands outside the scroll view and so does not scroll away
  // with the rest.
  return (
    <FlexedSafeAreaView edges={['top', 'right', 'bottom', 'left']} style={style}>
      <FlexedKeyboardAvoidingView>
        <ScrollView keyboardShouldPersistTaps="handled">
          <Padded>
            <TitleText>{authTitleText}</TitleText>
            <PromptText padded>{promptText}</PromptText>
            <TabWrapper>
              {/* Right to left for e-mail, so the phone tab always stands on the left. */}
              <TabContainer alternateLogin={formType === 'email'} testID="auth.identityEntry.tabs">
                <Tab kind={formType} isActive />
                {onPressAlternateLogin ? (
                  <Tab kind={other} isActive={false} onPress={onPressAlternateLogin} />
                ) : null}
              </TabContainer>
              <TabCard>
                <BodyPadding>
                  <StyledTextInput
                    key={formType}
                    testID="auth.identityEntry.input"
                    label={kind.label}
                    autoCapitalize="none"
                    autoFocus
                    enablesReturnKeyAutomatically
                    returnKeyType={formType === 'email' ? 'next' : undefined}
                    inputMode={kind.inputMode}
                    autoComplete={kind.autoComplete}
                    value={values[formType]}
                    onChangeText={(text: string) => setFieldValue(formType, text)}
                    onBlur={() => onBlurField?.(formType)}
                    onSubmitEditing={onPressNext}
                    error={errors?.[formType]}
                  />
                  <LegalText>{kind.policy}</LegalText>
                  {newUser ? (
                    <LegalText>
                      Already have an account?{' '}
                      <ButtonLinkText
                        onPress={() => onChangeNewUser(false)}
                        accessibilityRole="link"
                      >
                        Log in →
                      </ButtonLinkText>
                    </LegalText>
                  ) : (
                    <LegalText>
                      Having trouble?{' '}
                      <ButtonLinkText
                        onPress={() => onChangeNewUser(true)}
                        accessibilityRole="link"
                      >
                        Create an account →
                      </ButtonLinkText>
                    </LegalText>
                  )}
                </BodyPadding>
              </TabCard>
            </TabWrapper>
            {footerComponent ? <PromptText padded>{footerComponent}</PromptText> : null}
          </Padded>
          <Padded>
            <PolicyText>
              {'By pressing "Next" you agree to The Lumora Project\'s '}
              {'\n'}
              {/* Pressable texts inside the line: a touchable there would break it on the web. */}
              <ButtonLinkText accessibilityRole="link" onPress={() => openPolicy(TERMS_OF_USE_URL)}>
                Terms of Use
              </ButtonLinkText>{' '}
              and{' '}
              <ButtonLinkText
                accessibilityRole="link"
                onPress={() => openPolicy(PRIVACY_POLICY_URL)}
              >
                Privacy Policy
              </ButtonLinkText>
            </PolicyText>
          </Padded>
        </ScrollView>
        <Padded>
          <Button
            testID="auth.identityEntry.next"
            title="Next"
            type="primary"
            pill={false}
            disabled={disabled}
            loading={isLoading}
            onPress={onPressNext}
          />
        </Padded>
      </FlexedKeyboardAvoidingView>
    </FlexedSafeAreaView>
  );
});
