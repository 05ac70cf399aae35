/*
 * Renders the day screen through renderHabitScreen with one fake day and checks what its sheet
 * shows and where its presses lead. day() builds the habit node, showDay() serves it under ID and
 * mounts the route, and sheet() waits until the content has been presented. After a press, the
 * tests read the element "opened", whose text is the route reached followed by its params. The
 * cases on leaving wait for "Start" and then for the day itself to go.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderHabitScreen } from '../../__fixtures__/dailyHabits';
import { DailyHabitDay } from './DailyHabitDay';

// Jest hoists this call above the imports, so the fake has to be required inside the factory: a
// variable imported at the top could not be used there.
jest.mock('@gorhom/bottom-sheet', () => require('#/test/fakeBottomSheet').fakeBottomSheetModule());

const ID = 'DailyHabit:2026-12-16';
const me = {
  __typename: 'Person',
  id: 'Person:me',
  firstName: 'Ada',
  lastName: 'Lovelace',
  photo: null,
};
/**
 * The kind is part of the id, so the three experiences of a day stay separate entities in a cache
 * that is keyed by id.
 */
const experience = (kind: string, hasCompleted: boolean) => ({
  __typename: 'DailyHabitExperience',
  id: `DailyHabitExperience:${kind}`,
  hasCompleted,
});

/**
 * One reading for each branch of DailyReadingListItem: the __typename decides which route opens,
 * and a passage has a reference where a content item has a title.
 */
const readings = {
  content: {
    __typename: 'UniversalContentItem',
    id: 'Corvexa:morning',
    title: 'Morning Light',
    coverImage: { __typename: 'ImageMedia', sources: [] },
  },
  scripture: { __typename: 'Scripture', id: 'Scripture:psalm-1', reference: 'Psalm 1:3' },
};

/**
 * The overrides are merged one level deep: passing an activity replaces all three lists, not only
 * the one named.
 */
function day(fields: Record<string, unknown> = {}) {
  return {
    __typename: 'DailyHabit',
    id: ID,
    date: '2026-12-16',
    status: 'IN_PROGRESS',
    gratitudeExperience: experience('gratitude', true),
    prayerExperience: experience('prayer', false),
    scriptureExperience: experience('scripture', true),
    activity: {
      __typename: 'DailyHabitActivity',
      gratitudesSubmitted: [
        {
          __typename: 'Gratitude',
          id: 'Gratitude:1',
          text: 'Coffee with my sister',
          submitter: me,
        },
      ],
      prayersSubmitted: [
        {
          __typename: 'PrayerRequest',
          id: 'PrayerRequest:1',
          text: 'For my interview',
          requestor: me,
        },
      ],
      journalsSubmitted: [],
    },
    dailyReading: readings.content,
    ...fields,
  };
}

function showDay(node: unknown, params: object | undefined = { dailyHabitId: ID }) {
  return renderHabitScreen(
    'DailyHabitDay',
    DailyHabitDay as never,
    { days: { [ID]: node } },
    params,
  );
}

/**
 * The sheet is presented only after the day has loaded, so finding it doubles as the wait for the
 * data.
 */
const sheet = () => screen.findByTestId('experiences.dailyHabitDay.sheet');

describe('the day sheet', () => {
  it('shows the date, the steps done, the reading and what was shared', async () => {
    showDay(day());
    const content = await sheet();
    // Weekday and date are separate texts, joined here without a space. 16 December 2026 is a
    // Wednesday.
    expect(content).toHaveTextContent(/WednesdayDecember 16, 2026/);
    expect(content).toHaveTextContent(/On this day\.\.\./);
    expect(screen.getByText('There was a daily reading')).toBeOnTheScreen();
    expect(screen.getByText('Morning Light')).toBeOnTheScreen();
    expect(screen.getByText('You shared a gratitude')).toBeOnTheScreen();
    expect(screen.getByText('You shared a prayer request')).toBeOnTheScreen();
    expect(screen.queryByText('You posted a journal')).toBeNull();
  });

  it.each([
    ['a content item', readings.content, 'ModalContentNavigator {"itemId":"Corvexa:morning"}'],
    // Both readers open a passage by its reference.
    [
      'a passage',
      readings.scripture,
      'Scripture {"reference":"Psalm 1:3","scriptureId":"Scripture:psalm-1"}',
    ],
  ])('closes the day, then opens its reading when it is %s', async (_case, reading, opened) => {
    showDay(day({ dailyReading: reading }));
    await sheet();
    fireEvent.press(screen.getByTestId('experiences.dailyHabitDay.reading'));
    // The text is compared exactly, so the order of the keys counts: reference comes before
    // scriptureId, as in the navigate call.
    expect((await screen.findByTestId('opened')).props.children).toBe(opened);
    // The day is gone from beneath the reading.
    expect(screen.queryByTestId('experiences.dailyHabitDay')).toBeNull();
  });

  it('says when there was no reading, and does not respond to it', async () => {
    showDay(day({ dailyReading: null }));
    await sheet();
    // Without a reading the row gets no onPress, so pressing its title has nothing to run.
    fireEvent.press(screen.getByText('There was not a daily reading'));
    expect(screen.queryByTestId('opened')).toBeNull();
    expect(screen.getByTestId('experiences.dailyHabitDay.reading.tile')).toBeOnTheScreen();
  });

  it('opens a gratitude above the day, which stays beneath it', async () => {
    showDay(day());
    await sheet();
    fireEvent.press(screen.getByText('You shared a gratitude'));
    expect((await screen.findByTestId('opened')).props.children).toBe(
      'GratitudeSingle {"gratitudeId":"Gratitude:1"}',
    );
    // The day is still mounted but covered by the gratitude, so the query has to include hidden
    // elements.
    expect(
      screen.getByTestId('experiences.dailyHabitDay', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });

  it.each([
    ['no day is named', null, undefined],
    ['the day is not found', null, { dailyHabitId: ID }],
  ])('closes at once when %s', async (_case, node, params) => {
    showDay(node, params);
    await screen.findByText('Start');
    await waitFor(() => expect(screen.queryByTestId('experiences.dailyHabitDay')).toBeNull());
  });

  it('closes by its "x"', async () => {
    showDay(day());
    await sheet();
    // The "x" only dismisses the sheet; the route is left afterwards, through the sheet's
    // onDismiss.
    fireEvent.press(screen.getByTestId('experiences.dailyHabitDay.close'));
    await screen.findByText('Start');
    await waitFor(() => expect(screen.queryByTestId('experiences.dailyHabitDay')).toBeNull());
  });
});
