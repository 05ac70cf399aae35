/*
 * Runs the classic prayer row and the vertical prayer list against a fake client, from loading to
 * pressing, praying and reporting. `clientFor` plays scripted answers to the two list queries in
 * turn, `rowNode` and `verticalNode` shape those answers, and `registry` collects the reloads that
 * the features hand to `refetchRef`. The tests of a failed load run the collected reload to fetch
 * the next answer. The last group answers by operation name instead, so it can also script `pray`
 * and `reportPrayer`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { actionSheets } from '#/test/fakeActionSheet';

import { answeringClient, type Answer, type Sent } from '../../../__fixtures__/client';
import { renderInStack } from '../../../__fixtures__/harness';
import { PrayerFeatureConnected } from '../PrayerFeatureConnected';
import { VerticalPrayerListFeatureConnected } from '../VerticalPrayerListFeatureConnected';
import type { RefetchRef } from '../../types';

// The fake is required inside the factory because Jest hoists `jest.mock` above the imports, where
// an imported name would not be ready yet.
jest.mock('@expo/react-native-action-sheet', () =>
  require('#/test/fakeActionSheet').fakeActionSheetModule(),
);

/**
 * Everyone shares one last name, so the initials drawn for the avatars all end in H: Jordan gives
 * JH.
 */
const person = (id: string, firstName: string) => ({
  __typename: 'Person',
  id,
  nickName: null,
  firstName,
  lastName: 'Harbour',
  photo: null,
});
/**
 * A null first name gives a request with no requestor at all, not a requestor without a name.
 */
const prayer = (id: string, firstName: string | null, isPrayed = false) => ({
  __typename: 'PrayerRequest',
  id,
  text: `Request of ${firstName ?? 'nobody'}`,
  isPrayed,
  requestor: firstName ? person(`Person:${firstName}`, firstName) : null,
});
/**
 * Two requests are still open and one is prayed, so the row draws three avatars but only two
 * marks.
 */
const THREE = [prayer('p1', 'Jordan'), prayer('p2', 'Riley'), prayer('p3', 'Morgan', true)];

/**
 * `fields` is spread last, so a test can replace a single field such as `isCard` or `prayers` and
 * keep the rest.
 */
const rowNode = (fields: Record<string, unknown> = {}) => ({
  node: {
    __typename: 'PrayerListFeature',
    id: 'PrayerListFeature:1',
    title: 'Pray with us',
    subtitle: 'Prayer',
    isCard: true,
    prayers: THREE,
    ...fields,
  },
});
/**
 * It holds the same requests under the same ids as the row, so a test that draws both features has
 * p1 in each.
 */
const verticalNode = (fields: Record<string, unknown> = {}) => ({
  node: {
    __typename: 'VerticalPrayerListFeature',
    id: 'VerticalPrayerListFeature:1',
    title: 'Prayer requests',
    subtitle: 'From the harbour',
    prayers: THREE,
    ...fields,
  },
});

const failure: Answer = { networkError: new Error('offline') };

/** A client answering the feature's query with `answers` in turn; other queries get nothing. */
function clientFor(...answers: Answer[]) {
  return clientSignedInAs(null, ...answers);
}

/** The same, with `me` (a person of the fixtures) as the signed-in member. */
function clientSignedInAs(me: ReturnType<typeof person> | null, ...answers: Answer[]) {
  // One count serves both list queries, so a test that drew both features with this client would
  // share the answers between them.
  let asked = 0;
  return answeringClient((sent: Sent) => {
    if (
      sent.operationName === 'getPrayerListFeature' ||
      sent.operationName === 'GetVerticalPrayerListFeature'
    ) {
      // The last answer repeats once the list runs out: with a failure and then data, the first
      // load gets index 0, the second index 1 and a third index 1 again. At least one answer is
      // needed, as an empty list would give index -1 and no answer.
      const answer = answers[Math.min(asked, answers.length - 1)]!;
      asked += 1;
      return answer;
    }
    // Every other query that asks for the member hears of the same one.
    // (Today's habits, asked again after a prayer, are none.)
    const profile = me && sent.operationName === 'getDailyHabits' ? { ...me, today: null } : me;
    // Signed out means a null `currentUser`, not a user with a null profile.
    const currentUser = profile
      ? { __typename: 'AuthenticatedUser', id: 'User:me', profile }
      : null;
    return { data: { currentUser } };
  });
}

/**
 * Reloads are kept by id, so registering again under the same id replaces the earlier function and
 * a test runs the latest one.
 */
function registry() {
  const entries = new Map<string, () => Promise<unknown>>();
  const refetchRef: RefetchRef = jest.fn(({ refetch, id }) => entries.set(id, refetch));
  return { entries, refetchRef };
}

const classicProps = (refetchRef: RefetchRef, onPressItem = jest.fn()) => ({
  featureId: 'PrayerListFeature:1',
  listKey: 'PrayerListFeature:1',
  originId: '',
  originType: '',
  refetchRef,
  onPressItem,
});

describe('the classic prayer row', () => {
  it('shows the add button and one avatar per prayer, marked until prayed', async () => {
    const { client, sent } = clientFor({ data: rowNode() });
    const onPressItem = jest.fn();
    renderInStack(
      <PrayerFeatureConnected {...classicProps(registry().refetchRef, onPressItem)} />,
      {
        client,
      },
    );

    await waitFor(() => expect(screen.getAllByTestId('kit.avatar')).toHaveLength(3));
    expect(screen.getAllByTestId('kit.avatar.notification')).toHaveLength(2);
    expect(screen.getByText('Pray with us')).toBeOnTheScreen();
    expect(sent.find((s) => s.operationName === 'getPrayerListFeature')?.variables).toEqual({
      featureId: 'PrayerListFeature:1',
    });

    // The add button comes first and the first avatar second, so the third button belongs to the
    // second prayer, p2.
    const [, , second] = screen.getAllByRole('button');
    fireEvent.press(second!);
    // The count covers all three prayers of the row, not just the two that are still open.
    expect(onPressItem).toHaveBeenLastCalledWith({
      action: 'OPEN_PRAYER_EXPERIENCE',
      nextScreen: 'PrayerSwiper',
      prayerRequestId: 'p2',
      prayerCount: 3,
    });

    // The whole record is compared, so the add button must pass no prayer id and no count.
    fireEvent.press(screen.getByLabelText('Add'));
    expect(onPressItem).toHaveBeenLastCalledWith({
      action: 'OPEN_PRAYER_EXPERIENCE',
      nextScreen: 'UserInputScreen',
    });
  });

  it('registers its reload after a failed load too, and the reload draws the answer', async () => {
    const { client } = clientFor(failure, { data: rowNode() });
    const { entries, refetchRef } = registry();
    renderInStack(<PrayerFeatureConnected {...classicProps(refetchRef)} />, { client });

    // The failure is not shown: the header and the add button stand alone.
    await waitFor(() => expect(entries.has('PrayerListFeature:1')).toBe(true));
    // The add button is disabled while loading, so once it is enabled the missing avatars are the
    // result of the failed load and not of one still running.
    await waitFor(() => expect(screen.getByLabelText('Add')).toBeEnabled());
    expect(screen.queryAllByTestId('kit.avatar')).toHaveLength(0);

    await act(async () => {
      // A rejection of the reload is swallowed here because the test judges only what is drawn
      // afterwards.
      await entries.get('PrayerListFeature:1')!().catch(() => undefined);
    });
    await waitFor(() => expect(screen.getAllByTestId('kit.avatar')).toHaveLength(3));
  });

  // The insets follow from a base unit of 16. In a card they are 1.5 × 16 = 24 on the left and 1 ×
  // 16 = 16 on the right; without one they are 16 and 0.5 × 16 = 8.
  it.each([
    ['in a card', true, 24, 16],
    ['without a card', false, 16, 8],
  ])('draws %s with its insets', async (_name, isCard, left, right) => {
    const { client } = clientFor({ data: rowNode({ isCard }) });
    renderInStack(<PrayerFeatureConnected {...classicProps(registry().refetchRef)} />, { client });
    await waitFor(() => expect(screen.getAllByTestId('kit.avatar')).toHaveLength(3));

    expect(screen.queryByTestId('classic.prayerFeature.card') !== null).toBe(isCard);
    // A style prop may be a nested array, so it is flattened into one object before its fields are
    // compared.
    const content = StyleSheet.flatten(
      screen.getByTestId('kit.avatarList').props.contentContainerStyle,
    );
    expect(content).toMatchObject({ flexGrow: 1, paddingLeft: left, paddingRight: right });
  });

  it('shows no header text without a title and with a null subtitle, loading or loaded', async () => {
    // The no-op only gives the variable a starting value. A promise runs its callback at once, so
    // `release` is the real resolver before the client ever sees `held`.
    let release: (value: { data: unknown }) => void = () => undefined;
    const held = new Promise<{ data: unknown }>((resolve) => (release = resolve));
    const { client } = clientFor({ hold: held });
    // The feed hands over its own copies of the titles, null here.
    renderInStack(
      <PrayerFeatureConnected
        {...classicProps(registry().refetchRef)}
        title={null}
        subtitle={null}
      />,
      { client },
    );

    // The card is looked up anew on each call, so the checks after the answer do not depend on a
    // node found while loading.
    const row = () => within(screen.getByTestId('classic.prayerFeature.card'));
    await waitFor(() => expect(screen.getByLabelText('Add')).toBeDisabled());
    // The pattern matches any non-empty text, so it would also catch the default subtitle
    // "Prayer", which must stand in for undefined but not for null.
    expect(row().queryByText(/./)).toBeNull();

    await act(async () => release({ data: rowNode({ title: null, subtitle: null }) }));
    await waitFor(() => expect(screen.getAllByTestId('kit.avatar')).toHaveLength(3));
    // Only the avatars' initials are text.
    expect(
      row()
        .queryAllByText(/./)
        .map((text) => text.props.children),
    ).toEqual(['JH', 'RH', 'MH']);
  });
});

const verticalProps = (refetchRef: RefetchRef) => ({
  featureId: 'VerticalPrayerListFeature:1',
  listKey: 'VerticalPrayerListFeature:1',
  refetchRef,
});

describe('the classic vertical prayer list', () => {
  it('shows a card per prayer and opens only the pressed prayer’s page', async () => {
    const { client } = clientFor({ data: verticalNode() });
    renderInStack(
      <VerticalPrayerListFeatureConnected {...verticalProps(registry().refetchRef)} />,
      {
        client,
      },
    );

    expect(await screen.findByText('Pray for Riley')).toBeOnTheScreen();
    expect(screen.getByText('Prayer requests')).toBeOnTheScreen();
    expect(screen.getByText('From the harbour')).toBeOnTheScreen();
    const starts = screen.getAllByRole('button', { name: 'Start Praying' });
    expect(starts).toHaveLength(3);

    // The cards keep the order of the prayers, so the second button opens p2, Riley's request.
    fireEvent.press(starts[1]!);
    const page = await screen.findByTestId('experiences.prayer.screen');
    expect(within(page).getByText('Request of Riley')).toBeOnTheScreen();
    expect(within(page).queryByText('Request of Jordan')).toBeNull();

    fireEvent.press(within(page).getByLabelText('Close'));
    // The modal is rendered only while a prayer is open, so closing removes the page from the tree
    // rather than hiding it.
    await waitFor(() => expect(screen.queryByTestId('experiences.prayer.screen')).toBeNull());
    expect(screen.getAllByRole('button', { name: 'Start Praying' })).toHaveLength(3);
  });

  it('shows the empty message for no prayers', async () => {
    // The load succeeds with null prayers, which counts as an empty list. A failed load draws no
    // list at all, and so no message either.
    const { client } = clientFor({ data: verticalNode({ prayers: null, title: null }) });
    renderInStack(
      <VerticalPrayerListFeatureConnected {...verticalProps(registry().refetchRef)} />,
      {
        client,
      },
    );
    expect(await screen.findByText('🙏')).toBeOnTheScreen();
    expect(screen.getByText("It looks like you don't have any prayers yet")).toBeOnTheScreen();
    expect(screen.getByText("Let's fix that! Are you ready to get started?")).toBeOnTheScreen();
  });

  it('never asks the member to pray for themselves by name, on the card or on its page', async () => {
    // This id equals the one that `prayer` builds for Morgan as requestor, which makes p3 the
    // member's own request.
    const { client } = clientSignedInAs(person('Person:Morgan', 'Morgan'), {
      data: verticalNode(),
    });
    renderInStack(
      <VerticalPrayerListFeatureConnected {...verticalProps(registry().refetchRef)} />,
      { client },
    );
    const own = await screen.findByTestId('classic.verticalPrayerList.p3');
    // The member comes from a query of their own, so the card may name Morgan until that answer
    // arrives; hence the wait before the name is ruled out.
    expect(await within(own).findByText('Your prayer request')).toBeOnTheScreen();
    expect(screen.queryByText('Pray for Morgan')).toBeNull();
    // Another member's request still names them.
    expect(screen.getByText('Pray for Jordan')).toBeOnTheScreen();

    fireEvent.press(within(own).getByRole('button', { name: 'Start Praying' }));
    const page = await screen.findByTestId('experiences.prayer.screen');
    expect(await within(page).findByText('Your prayer request')).toBeOnTheScreen();
    expect(within(page).queryByText('Pray for Morgan')).toBeNull();
  });

  it('names a prayer without a requestor "Prayer Request"', async () => {
    const { client } = clientFor({ data: verticalNode({ prayers: [prayer('p9', null)] }) });
    renderInStack(
      <VerticalPrayerListFeatureConnected {...verticalProps(registry().refetchRef)} />,
      {
        client,
      },
    );
    expect(await screen.findByText('Prayer Request')).toBeOnTheScreen();
  });

  it('draws nothing for a failed load, yet registers its reload, which brings the cards', async () => {
    const { client } = clientFor(failure, { data: verticalNode() });
    const { entries, refetchRef } = registry();
    renderInStack(<VerticalPrayerListFeatureConnected {...verticalProps(refetchRef)} />, {
      client,
    });

    // The reload is registered only once the first load has ended, so this wait makes sure that
    // the empty screen below belongs to the failure and not to the loading state.
    await waitFor(() => expect(entries.has('VerticalPrayerListFeature:1')).toBe(true));
    expect(screen.queryByTestId('classic.verticalPrayerList')).toBeNull();

    await act(async () => {
      await entries.get('VerticalPrayerListFeature:1')!().catch(() => undefined);
    });
    expect(await screen.findByText('Pray for Jordan')).toBeOnTheScreen();
  });

  it('registers nothing while its first load runs', async () => {
    // A promise that never settles keeps the first load running for the whole test.
    const { client, sent } = clientFor({ hold: new Promise(() => undefined) });
    const { refetchRef } = registry();
    renderInStack(<VerticalPrayerListFeatureConnected {...verticalProps(refetchRef)} />, {
      client,
    });
    // The query must be on its way first; before that, a reload that is not registered would prove
    // nothing about loading.
    await waitFor(() =>
      expect(sent.some((s) => s.operationName === 'GetVerticalPrayerListFeature')).toBe(true),
    );
    expect(refetchRef).not.toHaveBeenCalled();
    expect(screen.queryByTestId('classic.verticalPrayerList')).toBeNull();
  });
});

describe('prayers that share an id', () => {
  // Both requests match in id and content, so a React key made from the id alone would clash.
  const twice = [prayer('p1', 'Jordan'), prayer('p1', 'Jordan')];

  it.each([
    [
      'the row',
      () => <PrayerFeatureConnected {...classicProps(registry().refetchRef)} />,
      rowNode,
      'kit.avatar',
    ],
    [
      'the cards',
      () => <VerticalPrayerListFeatureConnected {...verticalProps(registry().refetchRef)} />,
      verticalNode,
      /^classic\.verticalPrayerList\.p1$/,
    ],
  ])('are both drawn in %s, each under a key of its own', async (_name, ui, node, testID) => {
    const error = jest.spyOn(console, 'error');
    // `ui` is a function, so the element and its registry are made when the case runs and not when
    // the table is built.
    renderInStack(ui(), { client: clientFor({ data: node({ prayers: twice }) }).client });
    await waitFor(() => expect(screen.getAllByTestId(testID)).toHaveLength(2));
    // React reports clashing keys through `console.error` with the words "same key". Other logged
    // errors are left out, so they do not fail this test.
    expect(error.mock.calls.filter((call) => String(call[0]).includes('same key'))).toEqual([]);
    error.mockRestore();
  });
});

describe('the prayer page of a vertical-list card', () => {
  // The test's own answer comes first. When it returns undefined, the defaults take over: the
  // three prayers for the list, no paginated requests, and a signed-out member for everything
  // else. A test therefore scripts only the operation it is about.
  function renderList(answer: (sent: Sent) => Answer | undefined) {
    const { client, sent } = answeringClient(
      (request) =>
        answer(request) ??
        (request.operationName === 'GetVerticalPrayerListFeature'
          ? { data: verticalNode() }
          : request.operationName === 'getPrayerRequests'
            ? { data: { prayerRequestsPaginated: null } }
            : { data: { currentUser: null } }),
    );
    const view = renderInStack(
      <VerticalPrayerListFeatureConnected {...verticalProps(registry().refetchRef)} />,
      { client },
    );
    return { ...view, sent };
  }

  it('prays once the server has it: the page closes, the request reads "Prayed!" and "PrayerPrayed" is sent', async () => {
    const { sent, events } = renderList((request) =>
      request.operationName === 'pray'
        ? {
            data: {
              prayed: {
                __typename: 'InteractWithNodeResult',
                success: true,
                node: { __typename: 'PrayerRequest', id: 'p1', isPrayed: true, prayerCount: 1 },
              },
            },
          }
        : undefined,
    );
    fireEvent.press((await screen.findAllByRole('button', { name: 'Start Praying' }))[0]!);
    const page = await screen.findByTestId('experiences.prayer.screen');
    expect(within(page).getByText('Pray for Jordan')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '🙏 Pray' }));

    await waitFor(() => expect(screen.queryByTestId('experiences.prayer.screen')).toBeNull());
    await waitFor(() =>
      expect(events()).toContainEqual(expect.objectContaining({ name: 'PrayerPrayed' })),
    );
    expect(sent.find((s) => s.operationName === 'pray')?.variables).toEqual({
      prayerRequestId: 'p1',
    });

    // The list query answered p1 with `isPrayed: false`, so "Prayed!" on the reopened page cannot
    // come from that load; it follows from the answer to `pray`.
    fireEvent.press(screen.getAllByRole('button', { name: 'Start Praying' })[0]!);
    expect(await screen.findByRole('button', { name: 'Prayed!' })).toBeOnTheScreen();
  });

  it('takes the mark off the same request in a prayer row on screen, without a reload', async () => {
    const { client, sent } = answeringClient((request) => {
      if (request.operationName === 'getPrayerListFeature') return { data: rowNode() };
      if (request.operationName === 'GetVerticalPrayerListFeature') return { data: verticalNode() };
      if (request.operationName === 'pray') {
        return {
          data: {
            prayed: {
              __typename: 'InteractWithNodeResult',
              success: true,
              node: { __typename: 'PrayerRequest', id: 'p1', isPrayed: true, prayerCount: 1 },
            },
          },
        };
      }
      return { data: { currentUser: null } };
    });
    renderInStack(
      <>
        <PrayerFeatureConnected {...classicProps(registry().refetchRef)} />
        <VerticalPrayerListFeatureConnected {...verticalProps(registry().refetchRef)} />
      </>,
      { client },
    );
    await waitFor(() => expect(screen.getAllByTestId('kit.avatar.notification')).toHaveLength(2));
    // Remembering how many requests went out so far lets the last check look only at those sent
    // after the prayer.
    const loads = sent.length;

    fireEvent.press(screen.getAllByRole('button', { name: 'Start Praying' })[0]!);
    fireEvent.press(await screen.findByRole('button', { name: '🙏 Pray' }));

    // Two marks drop to one: p1 is now prayed, while p2 is still open.
    await waitFor(() => expect(screen.getAllByTestId('kit.avatar.notification')).toHaveLength(1));
    const since = sent.slice(loads).map((s) => s.operationName);
    expect(since).not.toContain('getPrayerListFeature');
  });

  it('leaves a refused prayer unmarked', async () => {
    const { events } = renderList((request) =>
      request.operationName === 'pray' ? { networkError: new Error('offline') } : undefined,
    );
    fireEvent.press((await screen.findAllByRole('button', { name: 'Start Praying' }))[0]!);
    fireEvent.press(await screen.findByRole('button', { name: '🙏 Pray' }));
    // The page closes after a failure too, so closing alone does not tell that the prayer was
    // accepted. The card is opened again to see that its button still offers to pray.
    await waitFor(() => expect(screen.queryByTestId('experiences.prayer.screen')).toBeNull());

    fireEvent.press(screen.getAllByRole('button', { name: 'Start Praying' })[0]!);
    expect(await screen.findByRole('button', { name: '🙏 Pray' })).toBeOnTheScreen();
    expect(events().map((event) => event.name)).not.toContain('PrayerPrayed');
  });

  it('reports only after the member confirms, then closes the page', async () => {
    // The list of sheets belongs to the shared fake, so it is emptied first to keep sheets from
    // earlier tests out of `at(-1)`.
    actionSheets.length = 0;
    const { sent } = renderList((request) =>
      request.operationName === 'reportPrayer'
        ? { data: { reportPrayer: { __typename: 'PrayerRequest', id: 'p2', text: '' } } }
        : undefined,
    );
    fireEvent.press((await screen.findAllByRole('button', { name: 'Start Praying' }))[1]!);
    const page = await screen.findByTestId('experiences.prayer.screen');
    // No link to report: a long press on the card offers it.
    expect(within(page).queryByText('Report')).toBeNull();
    fireEvent(within(page).getByText('Request of Riley'), 'longPress');
    const menu = actionSheets.at(-1)!;
    expect(menu.options.options).toEqual(['Report Prayer', 'Cancel']);
    // The index follows the options above: 1 is "Cancel" and 0 is "Report Prayer". Cancelling must
    // send nothing and leaves the page open for the second long press.
    act(() => menu.pick(1));
    expect(sent.some((s) => s.operationName === 'reportPrayer')).toBe(false);

    fireEvent(within(page).getByText('Request of Riley'), 'longPress');
    // The newest sheet is read again, since the second long press opened another one. The async
    // `act` lets the work started by the choice settle.
    await act(async () => actionSheets.at(-1)!.pick(0));
    await waitFor(() => expect(screen.queryByTestId('experiences.prayer.screen')).toBeNull());
    // The full list is compared, so exactly one report may go out over both long presses, and it
    // must name p2.
    expect(sent.filter((s) => s.operationName === 'reportPrayer').map((s) => s.variables)).toEqual([
      { prayerRequestId: 'p2' },
    ]);
  });
});
