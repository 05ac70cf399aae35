/*
 * Draws the bar over the prayer swiper and carries out its menu. The request in view, and the
 * means to report it or move past it, come from the swiper's context; the bar itself remembers
 * only whether a report is under way. A report goes from menu to confirmation to server, then to
 * an alert whose button moves the swiper on. A follow goes from the menu straight to the server. A
 * rejection of either is logged and shown to the member.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useRef } from 'react';

import {
  confirmAction,
  logger,
  showAlert,
  useAppNavigation,
  type PrayerExperienceParamList,
} from '#/core';
import { useCurrentPersonProfile, useFollowingStatus, useRequestToFollowPerson } from '#/data';
import { ModalControl } from '#/design';

import { usePrayerExperienceContext } from './swiperContext';

/** Follow states in which asking to follow again makes sense. */
const CAN_FOLLOW = [undefined, null, 'UNFOLLOWED'];

/**
 * The swiper's top bar: back, a menu for the request in view (report it, follow its
 * requester) and "Done", which goes on to the member's own request.
 */
export function PrayerSwiperModalControl() {
  const navigation = useAppNavigation<PrayerExperienceParamList>();
  const { activePrayerRequest, markAdvance, reportActive } = usePrayerExperienceContext();
  const { showActionSheetWithOptions } = useActionSheet();
  const { currentPersonId } = useCurrentPersonProfile();
  const requester = activePrayerRequest?.requestor;
  const requesterId = requester?.id ?? null;
  const name = requester?.firstName || 'user';
  const { currentUserFollowing } = useFollowingStatus(requesterId);
  // Hooks must run on every render, so this one is called without a requester too. canFollow is
  // false then, which keeps follow out of the menu.
  const [requestFollow] = useRequestToFollowPerson(requesterId ?? '');
  const busy = useRef(false);
  // A missing follow state counts as not following, so Follow can show before a status is known,
  // while 'ACCEPTED' hides it.
  const canFollow =
    !!requesterId &&
    requesterId !== currentPersonId &&
    CAN_FOLLOW.includes(currentUserFollowing?.state);

  const report = () => {
    if (!reportActive || !markAdvance) return;
    // The move on is noted before the confirmation opens, so it starts from the page being
    // reported even if the pages change before the server answers.
    const advance = markAdvance();
    const send = () => {
      // A ref changes at once, without waiting for a render, so a second send stops here until
      // finally clears it.
      if (busy.current) return;
      busy.current = true;
      reportActive()
        .then(() => {
          showAlert('Thanks for reporting this prayer.', undefined, [
            { text: 'OK', onPress: advance },
          ]);
        })
        .catch((error: unknown) => {
          logger.warn('Reporting a prayer request failed', error);
          showAlert("Couldn't report this prayer", 'Please try again.');
        })
        .finally(() => {
          busy.current = false;
        });
    };
    void confirmAction({
      title: 'Report this prayer?',
      text: 'It will be hidden while the church reviews it.',
      confirm: 'Report',
    }).then((sure) => {
      if (sure) send();
    });
  };

  const follow = () => {
    const followed = name;
    requestFollow()
      .then((result) => {
        const state = result.data?.requestFollow?.state;
        showAlert(
          state === 'ACCEPTED'
            ? `You're now following ${followed}`
            : `You've requested to follow ${followed}`,
        );
      })
      .catch((error: unknown) => {
        logger.warn('Asking to follow a requester failed', error);
        showAlert(`Couldn't follow ${followed}`, 'Please try again.');
      });
  };

  const openMenu = () => {
    // Both lists must keep the same order, since the chosen index picks the action. With Follow on
    // offer, index 1 is follow and Cancel is 2; without it, Cancel is 1 and report stands alone.
    const options = ['Report Prayer', ...(canFollow ? [`Follow ${name}`] : []), 'Cancel'];
    const actions = [report, ...(canFollow ? [follow] : [])];
    showActionSheetWithOptions(
      { options, destructiveButtonIndex: 0, cancelButtonIndex: options.length - 1 },
      (choice) => {
        if (choice === undefined || choice === options.length - 1) return;
        const action = actions[choice];
        if (action) action();
        else logger.warn(`[PrayerSwiper] no action found for index: ${choice}`);
      },
    );
  };

  return (
    <ModalControl
      positionFixed
      withSafeAreaInsets
      zIndex={1000}
      testID="experiences.prayerSwiper.bar"
    >
      <ModalControl.Icon
        testID="experiences.prayerSwiper.back"
        name="arrow-left"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
      />
      <ModalControl.Group>
        <ModalControl.Icon
          testID="experiences.prayerSwiper.menu"
          name="dots-three-vertical"
          color="text.tertiary"
          accessibilityLabel="More"
          disabled={!activePrayerRequest}
          onPress={openMenu}
        />
        <ModalControl.Text
          testID="experiences.prayerSwiper.done"
          onPress={() => navigation.navigate('UserInputScreen')}
        >
          Done
        </ModalControl.Text>
      </ModalControl.Group>
    </ModalControl>
  );
}
