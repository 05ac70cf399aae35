/*
 * Lays a prayer dialog over the whole screen and slides it in or out with a spring. A single
 * animated value, from 0 for hidden to 1 for in place, drives the vertical shift, and changes of
 * visible set its target. Hiding doesn't unmount the dialog: it stays below the screen and lets
 * touches through. Props that are not used here go on to PrayerView, which frames the content.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';

import { AvatarCloud, BackgroundImageBlur, BodyText, H3, PaddedView, styled } from '#/kit';

import { PrayerView, type PrayerViewProps } from '../../classic/prayer/PrayerView';

type Source = { uri?: string | null } | null | undefined;

const Container = styled(
  { flexGrow: 1, alignItems: 'center' },
  'ui-prayer.PrayerDialogScreen.Container',
)(PaddedView);
const HeadingText = styled({ textAlign: 'center' }, 'ui-prayer.PrayerDialogScreen.HeadingText')(H3);
const BodyContainer = styled({}, 'ui-prayer.PrayerDialogScreen.BodyContainer')(PaddedView);
const ScreenBodyText = styled(
  { textAlign: 'center' },
  'ui-prayer.PrayerDialogScreen.ScreenBodyText',
)(BodyText);

export const DIALOG_TITLE = 'Join us today in prayer';
export const DIALOG_BODY =
  'Each day we ask the community for prayer. These prayers last for only 24 hours so that you can reach out to our community and ask for what you need today, and every day.';

export type PrayerDialogScreenProps = PrayerViewProps & {
  /**
   * Empty entries are dropped before the avatars are drawn.
   */
  avatars?: readonly Source[];
  primaryAvatar?: Source;
  /**
   * A string is wrapped in the themed heading, while any other node is drawn as it is, with its
   * own styling. The body follows the same rule.
   */
  title?: ReactNode;
  body?: ReactNode;
  /** In place from the start, without sliding up. */
  visibleOnMount?: boolean;
  visible?: boolean;
};

/**
 * A full-screen dialog of the prayer pages over the member's blurred photo, with the avatars of
 * those who asked for prayer. It slides up into place while `visible`, and down out of sight.
 */
export function PrayerDialogScreen({
  avatars = [],
  primaryAvatar,
  title = DIALOG_TITLE,
  body = DIALOG_BODY,
  visibleOnMount = false,
  visible = true,
  primaryActionText = 'Next',
  ...viewProps
}: PrayerDialogScreenProps) {
  const { height } = useWindowDimensions();
  // Only the first render's value is kept, so a later change of visibleOnMount has no effect. The
  // ref also keeps the position across renders; a new value each time would make the dialog jump.
  const position = useRef(new Animated.Value(visibleOnMount ? 1 : 0)).current;
  // Runs on mount as well. Starting at 0 with visible true gives the slide up, while
  // visibleOnMount starts at 1 and has nowhere to go. If visible changes midway, the spring turns
  // back from where it is.
  useEffect(() => {
    Animated.spring(position, {
      toValue: visible ? 1 : 0,
      useNativeDriver: true,
    }).start();
  }, [position, visible]);
  // On a window 800 high, position 0 puts the dialog 800 down, just out of sight, 0.5 puts it at
  // 400 and 1 at 0. Using the window's height keeps it fully hidden after a rotation.
  const translateY = position.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });

  return (
    <Animated.View
      testID="experiences.prayerDialog"
      pointerEvents={visible ? 'auto' : 'none'}
      style={[StyleSheet.absoluteFill, { transform: [{ translateY }] }]}
    >
      <BackgroundImageBlur source={primaryAvatar ?? undefined}>
        <PrayerView primaryActionText={primaryActionText} {...viewProps}>
          <AvatarCloud
            avatars={avatars.filter((avatar): avatar is NonNullable<Source> => !!avatar)}
            primaryAvatar={primaryAvatar}
            size="xlarge"
            style={{ alignSelf: 'center', marginTop: 20 }}
          />
          <Container>
            {typeof title === 'string' ? <HeadingText>{title}</HeadingText> : title}
          </Container>
          <BodyContainer>
            {typeof body === 'string' ? <ScreenBodyText>{body}</ScreenBodyText> : body}
          </BodyContainer>
        </PrayerView>
      </BackgroundImageBlur>
    </Animated.View>
  );
}
