/*
 * Covers the newer prayer list, and the question block in its classic and newer form side by side.
 * The prayer list combines two sources: the prayers come in as a prop, while the member's own
 * avatar depends on a profile query answered by a fake client. The question blocks are drawn in
 * one tree and told apart by their test ids, so differences in style and equal handling of content
 * can be compared directly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { answeringClient } from '../__fixtures__/client';
import { renderInStack } from '../__fixtures__/harness';
import { QuestionBlockFeature as ClassicQuestionBlockFeature } from '../classic/kinds/QuestionBlockFeature';
import { PrayerListFeature } from './PrayerListFeature';
import { QuestionBlockFeature } from './QuestionBlockFeature';

/**
 * Everyone shares a last name and has no photo, so avatars fall back to initials, which are easy
 * to predict.
 */
const person = (id: string, firstName: string) => ({
  __typename: 'Person',
  id,
  firstName,
  lastName: 'Harbour',
  photo: null,
});

/**
 * Builds a client that answers the profile query with a signed-in member and every other operation
 * with empty data. The profile adds the null nick name and phone to the plain person.
 */
function withMember() {
  return answeringClient((sent) =>
    sent.operationName === 'getCurrentUserProfile'
      ? {
          data: {
            currentUser: {
              __typename: 'AuthenticatedUser',
              id: 'me',
              profile: { ...person('Person:me', 'Avery'), nickName: null, phone: null },
              blockedPeople: [],
              verifiedIdentities: [],
            },
          },
        }
      : { data: {} },
  ).client;
}

/**
 * One prayer is still unprayed and the other already prayed, so a single render shows both states
 * of the unread dot. Only `isCard` varies between tests.
 */
const feature = (isCard: boolean | null) => ({
  id: 'PrayerListFeature:1',
  title: 'Pray for others',
  subtitle: 'Requests',
  isCard,
  prayers: [
    {
      __typename: 'PrayerRequest',
      id: 'p1',
      isPrayed: false,
      requestor: person('Person:1', 'Jordan'),
    },
    {
      __typename: 'PrayerRequest',
      id: 'p2',
      isPrayed: true,
      requestor: person('Person:2', 'Riley'),
    },
  ],
});

describe('the newer prayer list', () => {
  it('leads with the member’s own avatar, then one per prayer with the unread dot until prayed', async () => {
    renderInStack(<PrayerListFeature feature={feature(true)} />, { client: withMember() });
    // The initials appear once the profile query has been answered, hence the wait. Avery Harbour
    // without a photo becomes "AH".
    await waitFor(() =>
      expect(screen.getByTestId('features.prayerList.add.initials')).toHaveTextContent('AH'),
    );
    expect(screen.getByTestId('features.prayerList.add.badge')).toBeOnTheScreen();
    expect(screen.getByTestId('features.prayerList.p1.unread')).toBeOnTheScreen();
    expect(screen.queryByTestId('features.prayerList.p2.unread')).toBeNull();
    expect(screen.getByTestId('feature.PrayerListFeature.card')).toBeOnTheScreen();
  });

  // The member's avatar leads to writing a prayer, a prayer's avatar to the swiper. There
  // `prayerCount` is the length of the list, 2, not the position of the tapped prayer, and a
  // prayer that was already prayed can still be opened.
  it.each([
    ['the member’s avatar', 'add', { screen: 'UserInputScreen' }],
    [
      'a prayer’s avatar',
      'p2',
      {
        screen: 'PrayerSwiper',
        params: { prayerCount: 2, prayerRequestId: 'p2', swipeRequest: true },
      },
    ],
  ])('opens the prayer experience from %s', async (_name, id, params) => {
    renderInStack(<PrayerListFeature feature={feature(true)} />, { client: withMember() });
    // Pressed straight after the first render, without waiting for the profile, so the avatars
    // must respond before the member's data has arrived.
    fireEvent.press(screen.getByTestId(`features.prayerList.${id}`));
    expect(await screen.findByTestId('target')).toHaveTextContent(
      `PrayerExperience ${JSON.stringify(params)}`,
    );
  });

  // Null behaves like false: the card has to be asked for with true. Without a card the block sets
  // its own insets.
  it.each([
    ['false', false],
    ['null', null],
  ])('with isCard %s draws no card and insets titles and avatars by 4 units', (_name, isCard) => {
    renderInStack(<PrayerListFeature feature={feature(isCard)} />, { client: withMember() });
    expect(screen.queryByTestId('feature.PrayerListFeature.card')).toBeNull();
    const titles = StyleSheet.flatten(screen.getByTestId('features.prayerList.titles').props.style);
    // The row of avatars scrolls, so its inset and gap belong to the content container; on the
    // outer style they would not move with the avatars.
    const avatars = StyleSheet.flatten(
      screen.getByTestId('features.prayerList.avatars').props.contentContainerStyle,
    );
    // One unit is 4 points, so an inset of 4 units is 16.
    expect([titles.paddingHorizontal, avatars.paddingHorizontal]).toEqual([16, 16]);
    expect(avatars.gap).toBe(16);
  });
});

describe('the question block of both generations', () => {
  const content = '<p>Where did you notice rest? Read Mark 4:35-41.</p>';

  it('draws a tinted box with a 24-point icon in the classic feed and a plain block with a 32-point icon in the newer one', async () => {
    renderInStack(
      <>
        <ClassicQuestionBlockFeature
          content={content}
          featureId="QuestionBlockFeature:1"
          listKey="QuestionBlockFeature:1"
          refetchRef={jest.fn()}
        />
        <QuestionBlockFeature feature={{ content }} />
      </>,
    );
    const classic = StyleSheet.flatten(screen.getByTestId('classic.questionBlock').props.style);
    expect(classic).toMatchObject({ borderRadius: 8, paddingTop: 24, paddingBottom: 0 });
    // Only the presence of a tint is checked, not its value, so a change of theme colours does not
    // break the test.
    expect(classic.backgroundColor).toEqual(expect.any(String));
    const newer = StyleSheet.flatten(
      screen.getByTestId('feature.QuestionBlockFeature').props.style,
    );
    expect(newer.backgroundColor).toBeUndefined();
    expect(newer).toMatchObject({ margin: 16 });

    expect(screen.getByTestId('classic.questionBlock.icon').props.width).toBe(24);
    expect(screen.getByTestId('feature.QuestionBlockFeature.icon').props.width).toBe(32);
    // Two matches, one for each generation. The pattern stops before the verse reference, so it
    // does not depend on how that part is drawn.
    expect(await screen.findAllByText(/Where did you notice rest/)).toHaveLength(2);
  });

  // An undefined content and an empty string must lead to the same result in both generations.
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('shows the icon alone when the content is %s', (_name, value) => {
    renderInStack(
      <>
        <ClassicQuestionBlockFeature
          content={value}
          featureId="QuestionBlockFeature:1"
          listKey="QuestionBlockFeature:1"
          refetchRef={jest.fn()}
        />
        <QuestionBlockFeature feature={{ content: value }} />
      </>,
    );
    expect(screen.getByTestId('classic.questionBlock.icon')).toBeOnTheScreen();
    expect(screen.getByTestId('feature.QuestionBlockFeature.icon')).toBeOnTheScreen();
    // The pattern matches any text of at least one character, so neither block may leave a stray
    // text behind.
    expect(screen.queryByText(/./)).toBeNull();
  });
});
