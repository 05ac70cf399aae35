import { useContext, useEffect, type ComponentType, type ReactNode } from 'react';

import { PushContext, requestPermissions } from '#/core';
import { Button, PaddedView, named, styled } from '#/kit';

import { Slide, SlideContent, type SlideProps } from '../Slide';

export type AskNotificationsProps = SlideProps & {
  BackgroundComponent?: ReactNode;
  slideTitle?: string;
  description?: string;
  buttonText?: string;
  buttonDisabled?: boolean;
  onPressButton?: () => void;
};

const StyledSlideContent = styled(
  { flex: 1, justifyContent: 'space-between' },
  'ui-onboarding.slides.AskNotifications.AskNotifications.StyledSlideContent',
)(SlideContent);

function AskNotificationsView({
  BackgroundComponent,
  slideTitle = 'Can we keep you informed?',
  description = "We'll let you know when important things are happening and keep you in the loop",
  buttonText = 'Yes, enable notifications',
  buttonDisabled = false,
  onPressButton,
  isLoading,
  ...slideProps
}: AskNotificationsProps) {
  return (
    <Slide isLoading={isLoading} {...slideProps}>
      {BackgroundComponent}
      <StyledSlideContent title={slideTitle} description={description}>
        {onPressButton || buttonDisabled ? (
          <PaddedView horizontal={false}>
            <Button
              title={buttonText}
              pill={false}
              onPress={onPressButton}
              disabled={buttonDisabled}
            />
          </PaddedView>
        ) : null}
      </StyledSlideContent>
    </Slide>
  );
}

/** The notifications slide: a button that asks for the permission, and the bar's way on. */
export const AskNotifications = named('ui-onboarding.AskNotifications')(
  AskNotificationsView,
) as ComponentType<AskNotificationsProps>;

export const PUSH_UNAVAILABLE = "Notifications aren't available here";

function buttonLabel(
  available: boolean | null | undefined,
  hasPushPermission: boolean | null,
  hasPrompted: boolean | null,
) {
  if (available === false) return PUSH_UNAVAILABLE;
  if (hasPushPermission) return 'Notifications Enabled!';
  if (hasPrompted) return 'Enable Notifications in Settings';
  return 'Yes, enable notifications';
}

/**
 * The notifications slide on the app's push state: once permitted it shows "Next", until then
 * only "Skip"; the button asks while the system still can, else opens the system settings.
 */
export function AskNotificationsConnected({
  onPressPrimary,
  onPressSecondary,
  ...props
}: AskNotificationsProps) {
  const {
    available,
    hasPrompted,
    hasPushPermission,
    loading,
    checkPermissions,
    updatePermissionStatus,
  } = useContext(PushContext);

  useEffect(() => {
    checkPermissions();
    // Checked once, when the slide is first built; each request from the button checks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Where push can't run nothing was asked, so nothing may read as enabled.
  const permitted = available !== false && !!hasPushPermission;
  return (
    <AskNotifications
      buttonText={buttonLabel(available, hasPushPermission, hasPrompted)}
      buttonDisabled={permitted || loading || available === false}
      onPressButton={() => {
        requestPermissions(updatePermissionStatus).catch(() => undefined);
      }}
      onPressPrimary={permitted ? onPressPrimary : undefined}
      onPressSecondary={permitted ? undefined : (onPressSecondary ?? onPressPrimary)}
      pressPrimaryEventName="Ask Notifications Completed"
      pressSecondaryEventName="Ask Notifications Skipped"
      {...props}
    />
  );
}
