/*
 * Frames a page's content and buttons inside the safe area, in a scroll view that makes way for
 * the keyboard. Content and buttons scroll together, so a long prayer can push the buttons down
 * but not cover them. The callbacks decide the buttons: a missing primary one disables its button,
 * and a missing secondary one removes its button.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button, H5, PaddedView, styled, type ButtonProps } from '#/kit';

type Props = Record<string, unknown>;

const Flexer = styled({ flex: 1 }, 'ui-prayer.PrayerView.flexer')(View);
const SafeFlexer = styled({ flex: 1 }, 'ui-prayer.PrayerView.flexer')(SafeAreaView);
const KeyboardFlexer = styled({ flex: 1 }, 'ui-prayer.PrayerView.flexer')(KeyboardAvoidingView);

const FlexedScrollView = styled({}, 'ui-prayer.PrayerView.FlexedScrollView')(ScrollView);

/**
 * Grows to take the spare height, which centres short content and keeps the buttons at the bottom.
 */
const Content = styled(
  { flexGrow: 1, justifyContent: 'center' },
  'ui-prayer.PrayerView.Content',
)(View);

/** The page's main button: never drawn as a loading placeholder, spinning while it works. */
export const PrimaryActionButton = styled(
  {},
  'ui-prayer.PrayerView.PrimaryActionButton',
)(Button as React.ComponentType<ButtonProps & Props>);

const SecondaryActionButton = styled(
  { borderWidth: 0 },
  'ui-prayer.PrayerView.SecondaryActionButton',
)(Button as React.ComponentType<ButtonProps & Props>);

/**
 * Stands in for a missing `onPressPrimary`, so the disabled button still has a press handler.
 */
const noAction = () => undefined;

export type PrayerViewProps = {
  children?: ReactNode;
  /**
   * Passed to the main button as `loading`; the button's own `isLoading` stays false, and
   * `disabled` depends on `onPressPrimary` alone.
   */
  isLoading?: boolean;
  onPressPrimary?: () => void;
  onPressSecondary?: () => void;
  primaryActionText?: string;
  secondaryActionText?: string;
};

/** The frame of every prayer page and dialog: its content above its buttons, clear of the keyboard. */
export function PrayerView({
  children,
  isLoading = false,
  onPressPrimary,
  onPressSecondary,
  primaryActionText = '🙏 Pray',
  secondaryActionText = 'How to Pray',
}: PrayerViewProps) {
  // The scroll container must grow to the full height, or the content would have no spare room to
  // fill. While the keyboard is open, a tap outside the field closes it instead of reaching a
  // button, so a second tap is needed to press; dragging closes it too. Only iOS gets a keyboard
  // behaviour, shrinking the height.
  return (
    <SafeFlexer>
      <KeyboardFlexer
        behavior={Platform.OS === 'ios' ? 'height' : undefined}
        keyboardVerticalOffset={20}
      >
        <FlexedScrollView
          contentContainerStyle={{ flexGrow: 1 }}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="never"
        >
          <Content>{children}</Content>
          <PaddedView>
            <PrimaryActionButton
              testID="experiences.prayerView.primary"
              title={primaryActionText}
              loading={isLoading}
              isLoading={false}
              disabled={!onPressPrimary}
              // Given a press, the kit draws a button a reader announces as disabled; without
              // one, only its face, which reads as no button at all.
              onPress={onPressPrimary ?? noAction}
            />
            {onPressSecondary ? (
              <Flexer>
                <SecondaryActionButton
                  testID="experiences.prayerView.secondary"
                  type="secondary"
                  bordered
                  isLoading={false}
                  onPress={onPressSecondary}
                >
                  <H5>{secondaryActionText}</H5>
                </SecondaryActionButton>
              </Flexer>
            ) : null}
          </PaddedView>
        </FlexedScrollView>
      </KeyboardFlexer>
    </SafeFlexer>
  );
}
