/*
 * Drives the posting flow through rendered screens against a fake server, checking what is shown,
 * which operations go out with which variables, and where navigation ends. `open` mounts a
 * two-route stack and presses its way from `Tabs` into the flow, so that closing the flow has
 * somewhere to return to. The params handed to `open` decide whether a composer or the share step
 * comes first. The header button is looked up through `chip`, because the share step replaces its
 * header whenever its state changes. Tests about kept text unmount and call `open` again, with
 * AsyncStorage carrying the text across.
 */
import { gql } from '@apollo/client';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { formatAsDateOnly, type RootStackParamList, type ShareSheetParams } from '#/core';
import { fakeTrack } from '#/test/fakeTrack';
import { renderWithProviders } from '#/test/renderWithProviders';
import { createTestClient, deferred } from '#/test/testClient';

import {
  PRAYER_TEAM,
  YOUTH,
  postingServer,
  type PostingServerOptions,
} from '../../__fixtures__/postingServer';
import { UserPostInput } from './UserPostInput';

// Jest lifts this call above the imports, so the factory has to `require` its module rather than
// use the imported `fakeTrack`. Both lead to the same module instance, which is why assertions on
// `fakeTrack` see what the share step tracked.
jest.mock('#/core/services/analytics', () => require('#/test/fakeTrack').fakeAnalyticsModule());

const Root = createNativeStackNavigator();
/**
 * Lets tests read the focused route and the root stack's routes from outside the tree. One ref
 * serves the whole file and is attached anew by each `open`.
 */
const navigation = createNavigationContainerRef();

/**
 * The share step's `popTo('Tabs')` and a caller's `routeOnCompleted: 'Tabs'` both need a route
 * registered under this name. The button's text doubles as the sign that the flow has closed.
 */
function Tabs({ params }: { params: RootStackParamList['UserPostInput'] }) {
  const nav = useNavigation<{ navigate: (name: string, p?: object) => void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => nav.navigate('UserPostInput', params)}>
      <Text>Open the flow</Text>
    </Pressable>
  );
}

/**
 * Resolves once the button is pressed, not once the flow has drawn, so callers must wait for the
 * first element they need. Each call builds a new server and client; nothing cached by an earlier
 * `open` is carried over.
 */
async function open(params: RootStackParamList['UserPostInput'], options?: PostingServerOptions) {
  const server = createTestClient(postingServer(options));
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Root.Navigator>
        <Root.Screen name="Tabs">{() => <Tabs params={params} />}</Root.Screen>
        <Root.Screen name="UserPostInput" component={UserPostInput} />
      </Root.Navigator>
    </NavigationContainer>,
    { client: server.client },
  );
  fireEvent.press(await screen.findByText('Open the flow'));
  return server;
}

/**
 * The pattern is anchored so that "Share Prayer", the prayer composer's own button, can't match.
 * By default either label will do, for tests that don't care whether the member's communities have
 * arrived.
 */
const chip = (label: RegExp = /^(Share|Save)$/) => screen.findByRole('button', { name: label });
/**
 * Lays the node's args flat beside `type`, the shape from which the share step rebuilds its node.
 * `more` is spread last, so it wins over an arg of the same name.
 */
const shareStep = (
  node: { __type: string; args: Record<string, unknown> },
  more: Partial<ShareSheetParams> = {},
) => ({
  screen: 'ShareSheet' as const,
  params: { type: node.__type, ...node.args, ...more },
});
/**
 * Made with the formatter the share step uses for a gratitude's `date`, so the two strings can be
 * compared as they are.
 */
const TODAY = formatAsDateOnly(new Date());

describe('the share step', () => {
  // Each case is opened with 'Community:elsewhere' preselected, and `sent` shows what becomes of
  // it. With no communities a gratitude has no selector, so once the list has arrived
  // `forwardToCommunities` is []; with YOUTH listed the selector appears and the preselected id is
  // kept. A post has no audience: its args go out unchanged, without `isPublic` or an `input`
  // wrapper.
  it.each([
    {
      kind: 'a prayer request without communities',
      node: { __type: 'PrayerRequest', args: { text: 'Rain' } },
      communities: [],
      label: 'Share',
      everyone: true,
      rows: [],
      sent: {
        input: { text: 'Rain', isPublic: true, forwardToCommunities: ['Community:elsewhere'] },
      },
    },
    {
      kind: 'a gratitude without communities',
      node: { __type: 'Gratitude', args: { text: 'Sun', prompt: 'Today?' } },
      communities: [],
      label: 'Save',
      everyone: false,
      rows: [],
      sent: {
        input: {
          text: 'Sun',
          prompt: 'Today?',
          isPublic: true,
          forwardToCommunities: [],
          date: TODAY,
        },
      },
    },
    {
      kind: 'a gratitude with communities',
      node: { __type: 'Gratitude', args: { text: 'Sun' } },
      communities: [YOUTH],
      label: 'Share',
      everyone: false,
      rows: ['Young Adults'],
      sent: {
        input: {
          text: 'Sun',
          isPublic: true,
          forwardToCommunities: ['Community:elsewhere'],
          date: TODAY,
        },
      },
    },
    {
      kind: 'a post with communities',
      node: { __type: 'Post', args: { text: 'Hello', parentId: 'Community:youth' } },
      communities: [YOUTH],
      label: 'Share',
      everyone: false,
      rows: [],
      notice: true,
      sent: { text: 'Hello', parentId: 'Community:youth' },
    },
  ])(
    'shows and sends $kind',
    async ({ node, communities, label, everyone, rows, notice, sent }) => {
      // A preselected community that isn't listed stays chosen (the server checks membership);
      // a gratitude without communities to show has no audience to keep it in.
      const server = await open(
        shareStep(node, { forwardToCommunities: ['Community:elsewhere'] }),
        {
          communities,
        },
      );
      const preview = await screen.findByTestId('post.preview');
      await waitFor(() =>
        expect(server.named('GetCurrentPersonCommunities').length).toBeGreaterThan(0),
      );
      // For a gratitude or a post the button reads "Save" until the communities arrive, so asking
      // for exactly "Share" also waits for the list.
      const send = await chip(new RegExp(`^${label}$`));
      // A post is previewed on the plain post card, as the feed draws it.
      expect(!!within(preview).queryByTestId('activity.content')).toBe(!!notice);
      // Queries give null for what is absent, so `!!` turns presence into a boolean that can be
      // held against the case. `notice` is left out of three cases and counts as false there.
      expect(!!screen.queryByText('Share with everyone')).toBe(everyone);
      for (const row of rows) expect(screen.getByText(row)).toBeOnTheScreen();
      expect(!!screen.queryByText('Your post will be shared with the Community')).toBe(!!notice);
      fireEvent.press(send);
      await waitFor(() =>
        expect(server.sent.some((op) => /^(add|share)/.test(op.operationName))).toBe(true),
      );
      // The prefixes cover the three sharing operations, `addPrayerRequest`, `addGratitudePost`
      // and `shareComment`, and pass over the queries. `toEqual` treats a key holding undefined as
      // absent.
      const shared = server.sent.find((op) => /^(add|share)/.test(op.operationName));
      expect(shared?.variables).toEqual(sent);
    },
  );

  // The order sent is the order of switching on. Both off leaves []; Youth on, then Prayer Team on
  // gives [Youth, Prayer Team]; Youth off leaves [Prayer Team]; Youth on again gives [Prayer Team,
  // Youth], which is what the request must hold.
  it('needs an audience for a prayer request, and moves a community switched on again to the end', async () => {
    const server = await open(
      shareStep(
        { __type: 'PrayerRequest', args: { text: 'Rain' } },
        { forwardToCommunities: [YOUTH.id, PRAYER_TEAM.id] },
      ),
      { communities: [YOUTH, PRAYER_TEAM] },
    );
    fireEvent(await screen.findByLabelText('Share with everyone'), 'valueChange', false);
    fireEvent(screen.getByLabelText('Young Adults'), 'valueChange', false);
    fireEvent(screen.getByLabelText('Prayer Team'), 'valueChange', false);
    // With everyone and both communities off, nobody would receive the request. The button is
    // looked up again on each try, since the new audience reaches the header through an effect.
    await waitFor(async () => expect(await chip()).toBeDisabled());
    fireEvent(screen.getByLabelText('Young Adults'), 'valueChange', true);
    fireEvent(screen.getByLabelText('Prayer Team'), 'valueChange', true);
    fireEvent(screen.getByLabelText('Young Adults'), 'valueChange', false);
    fireEvent(screen.getByLabelText('Young Adults'), 'valueChange', true);
    await waitFor(async () => expect(await chip()).toBeEnabled());
    fireEvent.press(await chip());
    await waitFor(() => expect(server.named('addPrayerRequest')).toHaveLength(1));
    expect(server.named('addPrayerRequest')[0]?.variables.input).toEqual({
      text: 'Rain',
      isPublic: false,
      forwardToCommunities: [PRAYER_TEAM.id, YOUTH.id],
    });
  });

  // While the list is pending, a gratitude has no selector to report a choice, so the share step
  // falls back on the caller's preselected ids. Had the empty fallback been used already, the
  // gratitude would go out with [] and reach no community.
  it.each([
    { kind: 'PrayerRequest', text: 'Rain', extra: {} },
    { kind: 'Gratitude', text: 'Sun', extra: { date: TODAY } },
  ])(
    'sends the communities chosen in advance of a $kind shared before the member’s list arrives',
    async ({ kind, text, extra }) => {
      // Holds back the communities answer until the test releases it, which keeps the share step
      // in its waiting state for as long as the press needs.
      const answered = deferred<void>();
      const server = await open(
        shareStep({ __type: kind, args: { text } }, { forwardToCommunities: [YOUTH.id] }),
        { communities: [YOUTH], communitiesAnswered: answered.promise },
      );
      await waitFor(() =>
        expect(server.named('GetCurrentPersonCommunities').length).toBeGreaterThan(0),
      );
      fireEvent.press(await chip());
      await waitFor(() =>
        expect(server.sent.some((op) => /^add/.test(op.operationName))).toBe(true),
      );
      // Released only after the share has gone out, so the variables checked below can't have
      // drawn on the list.
      answered.resolve();
      const shared = server.sent.find((op) => /^add/.test(op.operationName));
      expect(shared?.variables.input).toEqual({
        text,
        isPublic: true,
        forwardToCommunities: [YOUTH.id],
        ...extra,
      });
    },
  );

  // `refuse` is read through a function at the time of a share, so one server can turn down the
  // first press and accept the second. `fakeTrack` is shared by the file's tests and is cleared
  // first, or earlier calls could blur the check that nothing was tracked.
  it('opens the caller’s route and does what it names, only once the server has the item', async () => {
    let refuse = true;
    fakeTrack.mockClear();
    const server = await open(
      shareStep(
        { __type: 'PrayerRequest', args: { text: 'Rain' } },
        { routeOnCompleted: 'Tabs', trackOnCompleted: 'PrayerAdded' },
      ),
      { refuseShares: () => refuse },
    );
    fireEvent.press(await chip());
    // A refusal says so, keeps the step as it was and does nothing of the caller's.
    expect(await screen.findByTestId('share.error')).toBeOnTheScreen();
    expect(screen.getByText('Rain')).toBeOnTheScreen();
    // `getCurrentRoute` gives the innermost focused route, so it names the share step inside the
    // flow and not `UserPostInput`.
    expect(navigation.getCurrentRoute()?.name).toBe('ShareSheet');
    expect(fakeTrack).not.toHaveBeenCalledWith('PrayerAdded', expect.anything());

    // The failed share must leave the button usable: the step marks the item as shared only on
    // completion. The two presses therefore make two `addPrayerRequest` operations, one refused
    // and one accepted.
    refuse = false;
    fireEvent.press(await chip());
    expect(await screen.findByText('Open the flow')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('Tabs');
    // The text stays on the phone: analytics hear only how long it was.
    expect(fakeTrack).toHaveBeenCalledWith('PrayerAdded', { length: 4 });
    expect(server.named('addPrayerRequest')).toHaveLength(2);
  });

  // `then: 'tabs'` pops the root stack back to the existing `Tabs` route, and `experienceId` names
  // the habit step whose cached entry is to be marked done.
  it('ticks the day’s step it completes and goes back to the tab it was begun on', async () => {
    const server = await open(
      shareStep(
        { __type: 'Gratitude', args: { text: 'Sun' } },
        { experienceId: 'g1', then: 'tabs' },
      ),
    );
    const step = { __typename: 'DailyHabitExperience', id: 'g1', hasCompleted: false };
    const fragment = gql`
      fragment StepDone on DailyHabitExperience {
        id
        hasCompleted
      }
    `;
    // Written before the press with `hasCompleted: false`, so reading true afterwards shows that
    // the share changed it. Apollo files the object under its type name and id,
    // 'DailyHabitExperience:g1', the key used for reading it back.
    server.client.cache.writeFragment({ fragment, data: step });
    fireEvent.press(await chip());
    expect(await screen.findByText('Open the flow')).toBeOnTheScreen();
    // The whole list of routes is compared, not just the focused one, because a `Tabs` opened on
    // top of the flow would show the same text.
    expect(navigation.getState()?.routes.map((route) => route.name)).toEqual(['Tabs']);
    expect(
      server.client.cache.readFragment({ fragment, id: 'DailyHabitExperience:g1' }),
    ).toMatchObject({ hasCompleted: true });
  });

  // With neither `then` nor `routeOnCompleted`, nothing moves after the share and the button stays
  // on screen, so being disabled is what stops a second send.
  it('never sends an item twice when the caller leaves the step open', async () => {
    const server = await open(shareStep({ __type: 'PrayerRequest', args: { text: 'Rain' } }));
    fireEvent.press(await chip());
    await waitFor(() => expect(server.named('addPrayerRequest')).toHaveLength(1));
    await waitFor(async () => expect(await chip()).toBeDisabled());
    fireEvent.press(await chip());
    expect(server.named('addPrayerRequest')).toHaveLength(1);
  });
});

describe('the composers', () => {
  // The prompt reaches the server by way of the composer's state and the share step's route
  // params, so it is checked both in the preview and in the variables.
  it('hands a gratitude with its prompt to the share step, and keeps the text behind it', async () => {
    const server = await open(
      { screen: 'Gratitude', postParams: {} },
      { prompts: ['Who made you smile?'] },
    );
    const next = await screen.findByTestId('gratitude.next');
    expect(next).toBeDisabled();
    // A single space is enough to enable the button: the composer tests the length of the text,
    // not whether it is blank.
    fireEvent.changeText(screen.getByTestId('gratitude.text'), ' ');
    expect(next).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('gratitude.text'), 'My sister');
    // The prompt must have arrived before moving on, since the composer hands over the one it
    // holds at the moment of the press.
    await screen.findByText('Who made you smile?');
    fireEvent.press(next);
    const preview = await screen.findByTestId('post.preview');
    expect(within(preview).getByText('Who made you smile?')).toBeOnTheScreen();
    fireEvent.press(await chip(/^Save$/));
    // Shared, the flow closes.
    expect(await screen.findByText('Open the flow')).toBeOnTheScreen();
    expect(server.named('addGratitudePost')[0]?.variables.input).toMatchObject({
      text: 'My sister',
      prompt: 'Who made you smile?',
    });
  });

  // No route is named here; the flow closes because the composers hand `then: 'close'` to the
  // share step themselves.
  it('closes the whole flow after a prayer request when the caller names nothing to do', async () => {
    await open({ screen: 'PrayerRequest', postParams: { forwardToCommunities: [] } });
    expect(await screen.findByText('No Thanks')).toBeOnTheScreen();
    // The prayer experience's own input: its hint lies over the field until it is focused.
    expect(screen.getByTestId('experiences.prayerInput.hint')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('experiences.prayerInput.field'), 'focus');
    // Three spaces don't count as a prayer, unlike the gratitude and post composers, which accept
    // blank text.
    fireEvent.changeText(screen.getByTestId('experiences.prayerInput.field'), '   ');
    expect(screen.getByRole('button', { name: 'Share Prayer' })).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('experiences.prayerInput.field'), '  For my exams  ');
    fireEvent.press(screen.getByRole('button', { name: 'Share Prayer' }));
    // Text queries trim by default, so this matches the words whatever spaces surround them.
    expect(
      await within(await screen.findByTestId('post.preview')).findByText('For my exams'),
    ).toBeOnTheScreen();
    fireEvent.press(await chip(/^Share$/));
    expect(await screen.findByText('Open the flow')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('Tabs');
  });

  // The two spaces must arrive as two spaces: `toEqual` compares the exact string, so trimming
  // anywhere on the way would show here.
  it('sends a post of spaces as typed, and closes the flow once it is shared', async () => {
    const server = await open(
      { screen: 'Post', postParams: { parentId: YOUTH.id } },
      { communities: [YOUTH] },
    );
    const next = await screen.findByTestId('post.next');
    expect(next).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('post.text'), '  ');
    fireEvent.press(next);
    fireEvent.press(await chip(/^Share$/));
    await waitFor(() => expect(server.named('shareComment')).toHaveLength(1));
    expect(server.named('shareComment')[0]?.variables).toEqual({ text: '  ', parentId: YOUTH.id });
    expect(await screen.findByText('Open the flow')).toBeOnTheScreen();
  });
});

describe('what a composer keeps until it is shared', () => {
  // The store outlives an unmount, which these tests rely on, so it has to be emptied between them
  // or one composer's text could reach the next case.
  beforeEach(() => AsyncStorage.clear());

  // `next` is a function because its button exists only after the flow is rendered. `shared` is
  // the operation name that proves the item was sent.
  const composers = [
    {
      composer: 'a gratitude',
      params: { screen: 'Gratitude' as const, postParams: {} },
      field: 'gratitude.text',
      next: () => fireEvent.press(screen.getByTestId('gratitude.next')),
      shared: 'addGratitudePost',
    },
    {
      composer: 'a prayer request',
      params: { screen: 'PrayerRequest' as const, postParams: {} },
      field: 'experiences.prayerInput.field',
      next: () => fireEvent.press(screen.getByRole('button', { name: 'Share Prayer' })),
      shared: 'addPrayerRequest',
    },
    {
      composer: 'a post',
      params: { screen: 'Post' as const, postParams: { parentId: YOUTH.id } },
      field: 'post.text',
      next: () => fireEvent.press(screen.getByTestId('post.next')),
      shared: 'shareComment',
    },
  ];

  // Looks the field up on each call, so the value is that of the latest render.
  const fieldValue = (testID: string) => screen.getByTestId(testID).props.value as string;

  // Four openings in turn: the writer's share is refused, another member sees an empty field, the
  // writer gets the text back and shares it, and a last opening finds it gone. A refusal must
  // therefore keep the text and a completed share must drop it.
  it.each(composers)(
    'brings back $composer after the session ended, to its writer alone, until shared',
    async ({ params, field, next, shared }) => {
      // The share fails as the session ends; the member is signed out and the flow goes.
      await open(params, { refuseShares: () => true, communities: [YOUTH] });
      fireEvent(await screen.findByTestId(field), 'focus');
      fireEvent.changeText(screen.getByTestId(field), 'For my family');
      next();
      fireEvent.press(await chip());
      // Takes the composer's React state away, so text found by a later `open` must come from the
      // device's store.
      screen.unmount();

      // Another member signing in on this phone finds nothing of it.
      await open(params, { memberId: 'Person:someone-else', communities: [YOUTH] });
      await waitFor(() => expect(screen.getByTestId(field)).toBeOnTheScreen());
      expect(fieldValue(field)).toBe('');
      screen.unmount();

      // Back in, the writer finds the text, shares it, and the composer opens empty after.
      const server = await open(params, { communities: [YOUTH] });
      // The kept text is read asynchronously and may arrive after the field is first drawn, hence
      // the wait on the value and not just on the field.
      await waitFor(() => expect(fieldValue(field)).toBe('For my family'));
      next();
      fireEvent.press(await chip());
      await waitFor(() => expect(server.named(shared)).toHaveLength(1));
      screen.unmount();
      await open(params, { communities: [YOUTH] });
      await screen.findByTestId(field);
      // Given the time to read the device's store, the field stays empty.
      await act(() => new Promise((resolve) => setImmediate(resolve)));
      expect(fieldValue(field)).toBe('');
    },
  );
});
