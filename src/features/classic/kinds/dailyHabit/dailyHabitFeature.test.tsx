/*
 * Renders DailyHabitFeature in a stack against a client with scripted answers, then checks the
 * tiles, presses, loading state and reload. The `card` and `habits` builders make the response,
 * and `renderStrip` feeds it to the client and hands back the sent requests, the registered
 * reloads and the press mock. Tests wait for loaded text before they assert that something is
 * absent, since an absence check would also pass too early.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { answeringClient, type Answer } from '../../../__fixtures__/client';
import { renderInStack } from '../../../__fixtures__/harness';
import { createTheme } from '#/kit';
import type { RefetchRef } from '../../types';
import { DailyHabitFeature } from '../DailyHabitFeature';

const FEATURE = 'DailyHabitCardListFeature:1';

/**
 * A null chip stays null through the `&&`, so one builder makes cards with and without a chip.
 */
const card = (id: string, title: string, chip: { iconName: string; labelText: string } | null) => ({
  __typename: 'DailyHabitCard',
  id,
  title,
  summary: `${title} summary`,
  chip: chip && { __typename: 'DailyHabitCardChip', type: 'default', ...chip },
  relatedNode: { __typename: 'Url', id: `Url:${id}`, url: `https://example.org/${id}` },
  action: 'OPEN_URL',
  recentInteractors: [],
});

/**
 * `fields` is spread last, so a test can replace one field, such as the title, and keep the three
 * cards.
 */
const habits = (fields: Record<string, unknown> = {}) => ({
  data: {
    node: {
      __typename: 'DailyHabitCardListFeature',
      id: FEATURE,
      title: 'Daily habits',
      subtitle: 'Small steps',
      cards: [
        card('c1', 'Read', { iconName: 'book-open', labelText: '5 min' }),
        card('c2', 'Listen', null),
        card('c3', 'Give', null),
      ],
      primaryAction: null,
      ...fields,
    },
  },
});

function renderStrip(...answers: Answer[]) {
  // Answers are used in order and the last one repeats: with two answers, calls 1, 2 and 3 take
  // indexes 0, 1 and 1.
  let asked = 0;
  const { client, sent } = answeringClient(() => answers[Math.min(asked++, answers.length - 1)]!);
  const entries = new Map<string, () => Promise<unknown>>();
  // Stands in for the feed's registry; registering again under the same id replaces the older
  // reload, so a test runs the latest one.
  const refetchRef: RefetchRef = jest.fn(({ refetch, id }) => entries.set(id, refetch));
  const onPressItem = jest.fn();
  const view = renderInStack(
    <DailyHabitFeature
      featureId={FEATURE}
      listKey={FEATURE}
      refetchRef={refetchRef}
      onPressItem={onPressItem}
      title="From the feed"
    />,
    { client },
  );
  return { ...view, sent, entries, onPressItem };
}

/**
 * `[^.]+$` allows no further dot, so `classic.dailyHabit.card.c1` matches but its `.chip` child
 * does not, and the length is a count of tiles. It throws when there are none.
 */
const tiles = () => screen.getAllByTestId(/^classic\.dailyHabit\.card\.[^.]+$/);

describe('the classic daily habit strip', () => {
  it('shows its own title and one 240-point square tile per card; a press runs that card', async () => {
    const { sent, onPressItem } = renderStrip(habits());
    expect(await screen.findByText('Listen')).toBeOnTheScreen();
    expect(screen.getByText('Daily habits')).toBeOnTheScreen();
    expect(screen.getByText('Small steps')).toBeOnTheScreen();
    // The title passed as a prop must give way to the one in the loaded feature.
    expect(screen.queryByText('From the feed')).toBeNull();
    expect(sent.find((s) => s.operationName === 'getDailyHabitCardListFeature')?.variables).toEqual(
      { id: FEATURE },
    );

    // Comparing whole arrays checks the number of tiles as well as their size.
    expect(tiles().map((tile) => StyleSheet.flatten(tile.props.style))).toEqual(
      Array.from({ length: 3 }, () => expect.objectContaining({ width: 240, height: 240 })),
    );

    // The press target's id has no `.card` part; it is a different id from the tile's own.
    fireEvent.press(screen.getByTestId('classic.dailyHabit.c2'));
    expect(onPressItem).toHaveBeenCalledTimes(1);
    expect(onPressItem.mock.calls[0]![0]).toMatchObject({
      id: 'c2',
      title: 'Listen',
      action: 'OPEN_URL',
      relatedNode: { id: 'Url:c2', url: 'https://example.org/c2' },
    });
  });

  it('puts a chip’s icon and label in the action colour over its title; a card without one has none', async () => {
    renderStrip(habits());
    // The expected colour comes from the light theme, so this holds only while the harness renders
    // with that theme.
    const action = createTheme({ type: 'light' }).colors.text.action;
    const label = await screen.findByText('5 min');
    expect(StyleSheet.flatten(label.props.style).color).toBe(action);
    const chip = screen.getByTestId('classic.dailyHabit.card.c1.chip');
    expect(chip).toContainElement(label);
    expect(screen.queryByTestId('classic.dailyHabit.card.c2.chip')).toBeNull();
    expect(screen.queryByTestId('classic.dailyHabit.card.c3.chip')).toBeNull();
  });

  it('shows five blank tiles while its first load runs, and pressing one does nothing', async () => {
    // This promise never settles, so the load stays pending for the whole test.
    const { onPressItem } = renderStrip({ hold: new Promise(() => undefined) });
    await waitFor(() => expect(tiles()).toHaveLength(5));
    // `/./` matches any text of at least one character, so the blank tiles may show none.
    expect(screen.queryByText(/./)).toBeNull();
    fireEvent.press(screen.getByTestId('classic.dailyHabit.fakeId1'));
    expect(onPressItem).not.toHaveBeenCalled();
  });

  it('shows the strip alone without a title and a subtitle', async () => {
    // One field is null and the other an empty string, so both forms of "no text" are covered.
    renderStrip(habits({ title: null, subtitle: '' }));
    expect(await screen.findByText('Read')).toBeOnTheScreen();
    expect(screen.queryByText('Daily habits')).toBeNull();
    expect(screen.queryByText('Small steps')).toBeNull();
  });

  it('registers its reload under its feature id, failed or not, and the reload draws the tiles', async () => {
    const { entries } = renderStrip({ networkError: new Error('offline') }, habits());
    await waitFor(() => expect(entries.has(FEATURE)).toBe(true));
    // `queryAll` returns an empty list where `tiles()` would throw. With no `$`, the pattern also
    // covers chips.
    await waitFor(() =>
      expect(screen.queryAllByTestId(/^classic\.dailyHabit\.card\./)).toHaveLength(0),
    );

    // The reload takes the second answer. Its rejection is swallowed, so the check below rests on
    // what is drawn.
    await act(async () => {
      await entries.get(FEATURE)!().catch(() => undefined);
    });
    expect(await screen.findByText('Give')).toBeOnTheScreen();
  });
});
