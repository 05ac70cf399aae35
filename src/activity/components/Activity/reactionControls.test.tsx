import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '#/test/renderWithProviders';

import { activity, ME, meUser, reaction, ruth } from '../../__fixtures__/activities';
import {
  prayerInit,
  prayerReducer,
  selectedBoostInit,
  selectedBoostReducer,
} from '../../lib/reactionState';
import { transformActivity } from '../../lib/transformActivity';
import type { StreamFeedReaction } from '../../types';
import type { ReactionRequest } from '../StreamActivity/reactionRequest';
import { Activity } from '.';

const reactionsOf = (
  latest: Record<string, StreamFeedReaction[]>,
  own: Record<string, StreamFeedReaction[]> = {},
) =>
  transformActivity(activity({ latest_reactions: latest, own_reactions: own }), {
    currentUserProfile: ME,
  })!.reactions;

const boost = (by: typeof ruth, emoji: string) => reaction('BOOST', by, { data: { value: emoji } });

describe('the boost state', () => {
  const group = reactionsOf({ BOOST: [boost(ruth, '👍'), boost(ruth, '🙏')] }, { BOOST: [] }).BOOST;

  it('lists a member once per boost, each with its emoji', () => {
    expect(selectedBoostInit(group).profiles.map((p) => [p.id, p.emoji])).toEqual([
      ['Person:ruth', '👍'],
      ['Person:ruth', '🙏'],
    ]);
  });

  it('puts the member first on ADD, selects the emoji once, and takes the server view back', () => {
    let state = selectedBoostInit(group);
    state = selectedBoostReducer(state, { type: 'ADD', emoji: '❤️', profile: ME });
    state = selectedBoostReducer(state, { type: 'ADD', emoji: '❤️', profile: ME });
    expect(state.profiles.map((p) => p.id)).toEqual([
      'Person:me',
      'Person:me',
      'Person:ruth',
      'Person:ruth',
    ]);
    expect(state).toMatchObject({ selected: ['❤️'], mostRecent: '❤️' });
    expect(selectedBoostReducer(state, { type: 'UPDATE_FROM_SERVER', group })).toEqual(
      selectedBoostInit(group),
    );
  });

  it('refuses any other action', () => {
    expect(() => selectedBoostReducer(selectedBoostInit(group), { type: 'NOPE' } as never)).toThrow(
      'Invalid reducer action on selectedBoostReducer',
    );
    expect(() => prayerReducer(prayerInit(group), { type: 'NOPE' } as never)).toThrow();
  });
});

describe('the boost selector', () => {
  function open(
    latest: StreamFeedReaction[],
    own: StreamFeedReaction[],
    answer: 'accept' | 'refuse' = 'accept',
  ) {
    const sent: string[] = [];
    const boostActivity = ({ input, onCompleted, onError }: ReactionRequest) => {
      sent.push(input!.data!);
      if (answer === 'accept') onCompleted?.();
      else onError?.(new Error('refused'));
    };
    renderWithProviders(
      <Activity.BoostSelector
        reactions={reactionsOf({ BOOST: latest }, { BOOST: own })}
        currentUserProfile={ME}
        boostActivity={boostActivity}
      />,
    );
    fireEvent.press(screen.getByTestId('activity.boost.add'));
    return sent;
  }
  const boosters = () =>
    within(screen.getByTestId('activity.boost.boosters'))
      .queryAllByText(/./)
      .map((node) => node.props.children);

  it('draws an emoji already given as selected and disabled, and each other one adds the member again', () => {
    const mine = boost(meUser, '👍');
    const sent = open([mine], [mine]);
    expect(screen.getByLabelText('👍')).toBeDisabled();
    for (const emoji of ['❤️', '🙏', '🙌']) expect(screen.getByLabelText(emoji)).toBeEnabled();

    fireEvent.press(screen.getByLabelText('🙏'));
    expect(sent).toEqual(['🙏']);
    // The row closes and the member leads the boosters, twice now.
    expect(screen.queryByLabelText('🙏')).toBeNull();
    expect(boosters().filter((text) => text === '🙏' || text === '👍')).toEqual(['🙏', '👍']);
  });

  it('leaves a refused boost unshown and the row open to try again', () => {
    open([], [], 'refuse');
    fireEvent.press(screen.getByLabelText('❤️'));
    expect(screen.getByLabelText('❤️')).toBeEnabled();
    expect(screen.queryByTestId('activity.boost.flair')).toBeNull();
  });

  it('offers nothing to a signed-out reader', () => {
    renderWithProviders(
      <Activity.BoostSelector
        reactions={reactionsOf({})}
        currentUserProfile={null}
        boostActivity={() => undefined}
      />,
    );
    expect(screen.getByTestId('activity.boost.add')).toBeDisabled();
  });
});

describe('the prayer button', () => {
  function open(prayers: StreamFeedReaction[], settle: 'accept' | 'refuse' | 'hold' = 'accept') {
    const prayForActivity = ({ onCompleted, onError }: ReactionRequest) => {
      if (settle === 'accept') onCompleted?.();
      if (settle === 'refuse') onError?.(new Error('refused'));
    };
    return renderWithProviders(
      <Activity.PrayerRequestButton
        reactions={reactionsOf({ PRAY: prayers })}
        currentUserProfile={ME}
        prayForActivity={prayForActivity}
      />,
    );
  }

  it.each([
    ['nobody prayed', [], 'Be the first to pray!'],
    ['others prayed', [reaction('PRAY', ruth)], 'Others are praying'],
    ['the member prayed before', [reaction('PRAY', meUser)], 'Thank you for praying!'],
  ])('labels a request %s', (_case, prayers, label) => {
    open(prayers);
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByText('Pray')).toBeOnTheScreen();
  });

  it('thanks the member once the prayer is accepted and puts them first', () => {
    open([]);
    fireEvent.press(screen.getByText('Pray'));
    expect(screen.getByText('Thank you for praying!')).toBeOnTheScreen();
    expect(screen.queryByText('Pray')).toBeNull();
  });

  it('shows a prayer in flight as busy and takes no second press', () => {
    let calls = 0;
    renderWithProviders(
      <Activity.PrayerRequestButton
        reactions={reactionsOf({})}
        currentUserProfile={ME}
        prayForActivity={() => void (calls += 1)}
      />,
    );
    fireEvent.press(screen.getByTestId('activity.prayer.pray'));
    act(() => fireEvent.press(screen.getByTestId('activity.prayer.pray')));
    expect(calls).toBe(1);
    expect(screen.getByText('Be the first to pray!')).toBeOnTheScreen();
  });
});
