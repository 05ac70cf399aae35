/*
 * Drives the paged prayer flow and its pieces through rendered screens, with a fake client
 * answering each operation by name. The pager holds the add page at index 0 and the prayers from
 * index 1, so the tests follow a member by pressing, swiping and reading the dots. Progress is
 * read from callbacks and tracked events, and requests from the list of what was sent. The
 * analytics and action sheet fakes keep their records at module level, so the tests that read them
 * empty them first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Animated, StyleSheet } from 'react-native';

import { renderInStack } from '#/features/__fixtures__/harness';
import { answeringClient, type Answer, type Sent } from '#/features/__fixtures__/client';
import { renderWithProviders } from '#/test/renderWithProviders';

import { prayAnswer } from '../../__fixtures__/prayer';

import { AddPrayerScreenConnected } from '../../screens/AddPrayerScreen';
import { ConfirmationDialog } from '../../screens/PrayerDialogScreen';
import { actionSheets } from '#/test/fakeActionSheet';
import { fakeTrack } from '#/test/fakeTrack';
import { swipeTo } from '#/test/pager';

import { AnimatedBackgrounds } from './AnimatedBackgrounds';
import { PrayerCard } from './PrayerCard';
import { PrayerExperienceConnected } from './PrayerExperienceConnected';
import { PrayerExperience } from './PrayerExperience';

// Jest hoists these calls above the imports, so each factory has to require its fake inside itself
// instead of using an imported name.
jest.mock('#/core/services/analytics', () => require('#/test/fakeTrack').fakeAnalyticsModule());
jest.mock('@expo/react-native-action-sheet', () =>
  require('#/test/fakeActionSheet').fakeActionSheetModule(),
);

/**
 * The id is built from the first name, so two calls with the same name describe the same person:
 * person('Sam') is Person:Sam both times.
 */
const person = (firstName: string) => ({
  __typename: 'Person',
  id: `Person:${firstName}`,
  nickName: null,
  firstName,
  lastName: 'Harbour',
  photo: {
    __typename: 'ImageMediaSource',
    uri: `https://example.org/${firstName}.jpg`,
    blurHash: null,
  },
});
const prayer = (id: string, firstName: string) => ({
  __typename: 'PrayerRequest',
  id,
  text: `The request of ${firstName}`,
  isPrayed: false,
  requestor: person(firstName),
});

/**
 * The id comes after the spread so that it replaces Person:Avery; in the other order the spread
 * would win.
 */
const ME = {
  __typename: 'AuthenticatedUser',
  id: 'User:me',
  profile: { ...person('Avery'), id: 'Person:me' },
};

/**
 * Answers by operation name, with a test's own entry taking precedence even over the built-in
 * reply to 'pray'. An operation without an entry gets the signed-in member, except getDailyHabits,
 * which gets no user.
 */
function serverWith(answers: Partial<Record<string, (sent: Sent) => Answer>> = {}) {
  return answeringClient((sent) => {
    const own = answers[sent.operationName];
    if (own) return own(sent);
    if (sent.operationName === 'pray') return prayAnswer(sent.variables.prayerRequestId);
    return { data: { currentUser: sent.operationName === 'getDailyHabits' ? null : ME } };
  });
}

describe('the paged prayer experience', () => {
  // The last two columns are the expected counts of forward moves and of finishes. With no prayers
  // the add page is also the last page, so "No thanks" finishes with 0 forwards; with one prayer
  // it makes 1 forward and the prayer's own button finishes.
  it.each([
    ['no prayers: "No thanks" finishes at once', [], 0, 1],
    ['one prayer: "No thanks" moves on, its "🙏 Pray" finishes', [prayer('p1', 'Sam')], 1, 1],
  ])('with %s', async (_case, prayers, forwards, finishes) => {
    const track = jest.fn();
    const onFinish = jest.fn();
    const { client } = serverWith();
    renderWithProviders(<PrayerExperience prayers={prayers} track={track} onFinish={onFinish} />, {
      client,
    });
    fireEvent.press(await screen.findByText('No thanks'));
    if (prayers.length) {
      fireEvent.press(await screen.findByText('🙏 Pray'));
    }
    // Finishing may follow the press with a delay, so the count is waited for before the tracked
    // events are read.
    await waitFor(() => expect(onFinish).toHaveBeenCalledTimes(finishes));
    expect(track.mock.calls.filter(([name]) => name === 'PrayerSwipeForward')).toHaveLength(
      forwards,
    );
  });

  it('moves on from every prayer but the last', async () => {
    const track = jest.fn();
    const onFinish = jest.fn();
    const { client } = serverWith();
    renderWithProviders(
      <PrayerExperience
        index={1}
        prayers={[prayer('p1', 'Sam'), prayer('p2', 'Grace')]}
        track={track}
        onFinish={onFinish}
      />,
      { client },
    );
    // Started on the first prayer: praying moves to the second, which finishes.
    fireEvent.press(await screen.findByText('🙏 Pray'));
    // Seeing Grace's title shows that the first press moved on; by then one forward is tracked and
    // the flow must not have finished.
    await waitFor(() => expect(screen.getByText('Pray for Grace')).toBeOnTheScreen());
    expect(track).toHaveBeenCalledWith('PrayerSwipeForward');
    expect(onFinish).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('🙏 Pray'));
    await waitFor(() => expect(onFinish).toHaveBeenCalledTimes(1));
    // Still one after two presses: praying on the last page finishes and does not count as another
    // move forward.
    expect(track.mock.calls.filter(([name]) => name === 'PrayerSwipeForward')).toHaveLength(1);
  });

  it('follows a swipe to a prayer, dot and all, and keeps the member on one that is still there when one goes', async () => {
    const { client } = serverWith();
    const pages = (prayers: ReturnType<typeof prayer>[]) => <PrayerExperience prayers={prayers} />;
    // The pattern matches both the plain and the active dot, so the list's length gives the number
    // of pages and the place of the active one gives the current page.
    const dots = () =>
      screen.getAllByTestId(/^experiences\.prayerPages\.dot/).map((dot) => dot.props.testID);
    renderWithProviders(pages([prayer('p1', 'Sam'), prayer('p2', 'Grace')]), { client });
    expect(await screen.findByText('No thanks')).toBeOnTheScreen();
    // Index 2 is Grace's page, after the add page at 0 and Sam's at 1.
    swipeTo(2, 'experiences.prayerPages.swiper');
    expect(await screen.findByText('Pray for Grace')).toBeOnTheScreen();
    expect(screen.queryByText('No thanks')).toBeNull();
    expect(dots()).toEqual([
      'experiences.prayerPages.dot',
      'experiences.prayerPages.dot',
      'experiences.prayerPages.dot.active',
    ]);
    // Grace's request reported away: Sam's, the last there is, is on show.
    screen.rerender(pages([prayer('p1', 'Sam')]));
    // Index 2 no longer exists once Grace's prayer is gone, so the pager has to settle on index 1,
    // which the two remaining dots confirm.
    expect(await screen.findByText('Pray for Sam')).toBeOnTheScreen();
    expect(dots()).toEqual(['experiences.prayerPages.dot', 'experiences.prayerPages.dot.active']);
  });

  it('shows the onboarding first, and its "Next" slides it away', async () => {
    const { client } = serverWith();
    renderWithProviders(<PrayerExperience prayers={[prayer('p1', 'Sam')]} willShowOnboarding />, {
      client,
    });
    expect(await screen.findByText('Join us today in prayer')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Next'));
    // The dialog stays mounted after it slides away, so its absence can't be tested; what shows
    // that it is gone is that it no longer takes touches.
    await waitFor(() =>
      expect(screen.getByTestId('experiences.prayerDialog')).toHaveProp('pointerEvents', 'none'),
    );
  });
});

describe('the backgrounds', () => {
  // Each expected opacity equals index - layer + 1, held between 0 and 1. At index 1.25 the third
  // layer, number 2, gets 1.25 - 2 + 1 = 0.25 while the two below stay at 1. Indexes outside the
  // range, -1 and 3, leave the layers all clear or all opaque.
  it.each([
    [-1, [0, 0, 0]],
    [0, [1, 0, 0]],
    [0.5, [1, 0.5, 0]],
    [1, [1, 1, 0]],
    [1.25, [1, 1, 0.25]],
    [3, [1, 1, 1]],
  ])('at index %p show the layers at %j', (index, opacities) => {
    // The third background is null but is still expected to have a layer, so the layers keep
    // matching the page positions.
    renderWithProviders(
      <AnimatedBackgrounds
        animatedIndex={new Animated.Value(index)}
        backgrounds={[{ uri: 'a' }, { uri: 'b' }, null]}
        BackgroundComponent={() => null}
      />,
    );
    const layers = screen.getAllByTestId('experiences.prayerBackgrounds.layer');
    expect(layers.map((layer) => StyleSheet.flatten(layer.props.style).opacity)).toEqual(opacities);
  });
});

describe('sharing a prayer', () => {
  // A function, because nothing is rendered yet when the describe block runs.
  const field = () => screen.getByTestId('experiences.prayerInput.classic');

  it('shares only a written prayer, once, then empties the field and thanks the member', async () => {
    // Holds the server's reply open so that the busy state can be seen. The real resolver is put
    // here when the addPrayer request arrives; calling it earlier would run the empty placeholder
    // and the request would never settle.
    let answer: (value: Answer) => void = () => {};
    const { client, sent } = serverWith({
      addPrayer: () => ({ hold: new Promise((resolve) => (answer = resolve as never)) }),
    });
    const swipeForward = jest.fn();
    renderWithProviders(<AddPrayerScreenConnected swipeForward={swipeForward} />, { client });
    fireEvent.press(await screen.findByText('I need prayer for...'));
    // Nothing to share yet: the button is there, disabled, and takes no press.
    expect(screen.getByRole('button', { name: 'Share prayer' })).toBeDisabled();
    // Pressing the disabled button checks the behaviour as well as the look: no request may leave.
    fireEvent.press(screen.getByText('Share prayer'));
    expect(sent.filter((s) => s.operationName === 'addPrayer')).toHaveLength(0);
    fireEvent.changeText(field(), 'For my exam');
    expect(screen.getByRole('button', { name: 'Share prayer' })).toBeEnabled();
    fireEvent.press(screen.getByText('Share prayer'));
    // Busy until the server answers: a spinner in place of the label, and no second share.
    expect(await screen.findByTestId('kit.button.spinner')).toBeOnTheScreen();
    // Besides counting the requests, this wait makes sure that the resolver has been captured
    // before it is called below.
    await waitFor(() =>
      expect(sent.filter((s) => s.operationName === 'addPrayer')).toHaveLength(1),
    );
    expect(sent.find((s) => s.operationName === 'addPrayer')?.variables).toEqual({
      prayer: 'For my exam',
    });
    // The reply sets off state updates after the promise resolves, so an async act lets them
    // settle before the screen is read.
    await act(async () =>
      answer({
        data: { addPrayerRequest: { __typename: 'PrayerRequest', id: 'PrayerRequest:9' } },
      }),
    );
    expect(await screen.findByText('Thank you for sharing.')).toBeOnTheScreen();
    expect(screen.queryByDisplayValue('For my exam')).toBeNull();
    fireEvent.press(screen.getByText('Pray for others'));
    expect(swipeForward).toHaveBeenCalledTimes(1);
  });

  it('keeps the text of a prayer that was not shared and says so', async () => {
    // The alert is replaced so that no native dialog is needed and its words can be checked.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // A network error stands for a request that fails outright, as opposed to a reply carrying
    // data.
    const { client } = serverWith({ addPrayer: () => ({ networkError: new Error('offline') }) });
    renderWithProviders(<AddPrayerScreenConnected />, { client });
    fireEvent.press(await screen.findByText('I need prayer for...'));
    fireEvent.changeText(field(), 'For my exam');
    fireEvent.press(screen.getByText('Share prayer'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith("Your prayer wasn't shared", 'Please try again.'),
    );
    expect(screen.getByDisplayValue('For my exam')).toBeOnTheScreen();
    expect(screen.queryByText('Thank you for sharing.')).toBeNull();
    // The search is limited to the add page, so the same words elsewhere on the screen could not
    // affect the result.
    expect(within(screen.getByTestId('experiences.addPrayer')).queryByText('No thanks')).toBeNull();
    alert.mockRestore();
  });
});

describe('the prayer card', () => {
  it.each([
    ['reports', true],
    ['does nothing without a report', false],
  ])('on a long press offers "Report Prayer" and %s', async (_case, canReport) => {
    // The list is shared by the tests in this file, so it is emptied to keep an earlier sheet from
    // being taken for this one.
    actionSheets.length = 0;
    const reportPrayer = jest.fn();
    renderWithProviders(
      <PrayerCard
        title="Pray for Sam"
        prayer="For my mom"
        reportPrayer={canReport ? reportPrayer : undefined}
      />,
    );
    fireEvent(await screen.findByText('For my mom'), 'longPress');
    const sheet = actionSheets.at(-1)!;
    expect(sheet.options.options).toEqual(['Report Prayer', 'Cancel']);
    // Picks go by position in the options: 1 is "Cancel" and 0 is "Report Prayer". Cancelling
    // comes first, so the later call can come from nothing but the report option.
    act(() => sheet.pick(1));
    expect(reportPrayer).not.toHaveBeenCalled();
    act(() => sheet.pick(0));
    // Without a handler the option is still offered, and picking it must neither throw nor call
    // the mock.
    expect(reportPrayer).toHaveBeenCalledTimes(canReport ? 1 : 0);
  });

  // The tint is nine parts colour to one part white: for #ff0000 red stays at 255, while green and
  // blue rise from 0 to about 25, which is 19 in hex. A missing or unreadable colour gives plain
  // white.
  it.each([
    ['tints white with a given colour', '#ff0000', '#FF1919'],
    ['keeps its paper for a colour it cannot read', 'not-a-colour', '#FFFFFF'],
    ['keeps its paper without a colour', undefined, '#FFFFFF'],
  ])('%s', (_case, cardColor, background) => {
    renderWithProviders(
      <PrayerCard title="Pray for Sam" prayer="For my mom" cardColor={cardColor} />,
    );
    expect(screen.getByTestId('experiences.prayerCard')).toHaveStyle({
      backgroundColor: background,
    });
  });

  // One key names a piece inside the card and the other a whole component. Both replace props: the
  // test id on the card's piece, and the default title on the confirmation.
  it("takes a church theme's overrides by the names of its pieces", () => {
    renderWithProviders(
      <>
        <PrayerCard title="Pray for Sam" prayer="For my mom" />
        <ConfirmationDialog />
      </>,
      {
        theme: {
          overrides: {
            'ui-prayer.PrayerCard.StyledCard': { testID: 'church.card' },
            'ui-prayer.Confirmation': { title: 'We prayed with you.' },
          },
        },
      },
    );
    expect(screen.getByTestId('church.card')).toBeOnTheScreen();
    expect(screen.getByText('We prayed with you.')).toBeOnTheScreen();
    expect(screen.queryByText('Thank you for sharing.')).toBeNull();
  });
});

describe('the paged experience of a prayer list feature', () => {
  it('loads the feature\'s prayers after the add page, and its close sends "PrayerClosed"', async () => {
    // Calls recorded by earlier tests would otherwise satisfy the check for "PrayerClosed".
    fakeTrack.mockClear();
    const onFinish = jest.fn();
    const { client, sent } = serverWith({
      // This answer replaces the default one completely, so it has to carry the current user
      // itself.
      getPrayerFeature: () => ({
        data: {
          currentUser: ME,
          feature: {
            __typename: 'PrayerListFeature',
            id: 'PrayerListFeature:1',
            title: 'Pray',
            subtitle: null,
            isCard: false,
            prayers: [prayer('p1', 'Sam')],
          },
        },
      }),
    });
    renderInStack(
      <PrayerExperienceConnected
        id="PrayerListFeature:1"
        asModal
        showOnboarding={false}
        onFinish={onFinish}
      />,
      { client },
    );
    fireEvent.press(await screen.findByText('No thanks'));
    // The next page may still count as hidden while the pager moves, so hidden elements are
    // included in the search.
    expect(
      await screen.findByText('Pray for Sam', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(sent.find((s) => s.operationName === 'getPrayerFeature')?.variables).toEqual({
      id: 'PrayerListFeature:1',
    });
    fireEvent.press(screen.getByLabelText('Close'));
    // No track prop is passed here, so the event is read from the shared analytics fake.
    expect(fakeTrack).toHaveBeenCalledWith('PrayerClosed');
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});
