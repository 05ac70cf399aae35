/*
 * Drives the journaling screens as a reader would, through text, presses, menu choices and system
 * alerts, against an in-memory journal server. `openSheet` renders the stack over a fresh server
 * and returns that server's controls, so a test can act on the screen and then check which
 * operations were sent. Profile, list and like state come from separate operations, so several
 * cases wait for a visible sign of loading before asserting that something is absent. An alert's
 * answer has to be arranged before the menu choice that raises it. The social row's wording is
 * also checked directly, without rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { GET_SCRIPTURE_JOURNALS } from '#/data';
import { renderWithProviders } from '#/test/renderWithProviders';
import PlatformContextMenu from 'react-native-context-menu-view';

import { createJournalServer, ME, type FakeJournal } from './__fixtures__/journalServer';
import { AddJournal } from './AddJournal';
import { JOURNAL_NOT_DELETED } from './CommentWithActions';
import { Navigator, ScriptureJournals } from './ScriptureJournals';
import { JournalSheetContext, type JournalRoutes } from './sheet';
import { socialRowState } from './SocialRow';

// Jest hoists this call above the imports, so the factory has to load the fake with `require`
// inside itself; an imported binding would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => require('#/test/fakeBottomSheet').fakeBottomSheetModule());

/**
 * The writers differ in the fields that decide what is displayed. Sam has a nickname that replaces
 * the first name, Jo has an empty one that must fall back to "Joanna", and Jo's follow is accepted
 * while Kim's is merely requested.
 */
const sam = { id: 'Person:sam', firstName: 'Samuel', nickName: 'Sam' };
const jo = { id: 'Person:jo', firstName: 'Joanna', nickName: '', following: 'ACCEPTED' };
const kim = { id: 'Person:kim', firstName: 'Kim', following: 'REQUESTED' };

const journal = (id: string, submitter: FakeJournal['submitter'], text = `Journal ${id}`) => ({
  id: `ScriptureJournal:${id}`,
  text,
  submitter,
});

/**
 * Renders the journal stack without its real sheet. `index` is the height the sheet starts at, and
 * `total` fixes the count the server reports; left out, the count follows the list as journals
 * come and go.
 */
function openSheet(
  journals: FakeJournal[],
  { index = 0, total }: { index?: number; total?: number } = {},
) {
  const server = createJournalServer(journals, { total });
  // Raising the sheet through the context moves nothing here; a test changes the height itself
  // with `moveSheet`.
  const expand = jest.fn();
  const view = (sheetIndex: number) => (
    <JournalSheetContext.Provider value={{ expand, animatedIndex: null }}>
      <Navigator scriptureId="Scripture:psalm" bottomSheetIndex={sheetIndex} />
    </JournalSheetContext.Provider>
  );
  const rendered = renderWithProviders(view(index), { client: server.client });
  // Rerendering the same tree with another index keeps the navigator mounted with its state and
  // cache, so the stack reacts to the move as it would to a real one.
  return { ...server, expand, moveSheet: (next: number) => rendered.rerender(view(next)) };
}

/**
 * The query variant returns an empty array when no entry is shown, where a `getAll` query would
 * throw.
 */
const entries = () => screen.queryAllByTestId('kit.comment');
/**
 * Waiting for the text first means the entry exists by the time the list is searched, which is
 * what makes the non-null assertion hold.
 */
const entryOf = async (text: string) => {
  await screen.findByText(text);
  return entries().find((entry) => within(entry).queryByText(text))!;
};

/** Chooses an entry of the journal's menu, as the platform menu reports a choice. */
function chooseFromMenu(entry: ReturnType<typeof entries>[number], index: number) {
  // The menu is a native component with no text to press, so it is found by its type and handed
  // the event the platform would send. In the menu of the reader's own journal, index 1 is the
  // choice that asks about deletion.
  const menu = within(entry).UNSAFE_getByType(PlatformContextMenu);
  fireEvent(menu, 'press', { nativeEvent: { index, indexPath: [index], name: '' } });
}

/** Answers the next system alert with the button of that title. */
function answerAlert(choice: string) {
  // The replacement handles a single alert, so each expected question needs its own call. The spy
  // is returned so that a test can check the wording of that alert and of later ones.
  const alert = jest.spyOn(Alert, 'alert');
  alert.mockImplementationOnce((_title, _message, buttons?: AlertButton[]) => {
    buttons?.find((button) => button.text === choice)?.onPress?.();
  });
  return alert;
}

describe('the social row', () => {
  const own = [journal('a', ME)];
  const others = [journal('b', sam), journal('c', sam), journal('d', jo), journal('e', kim)];
  // The columns are the case name, the reader's journals, the others' journals, the total, and the
  // expected kind and text. The last row uses Jo, whose empty nickname has to give way to "Joanna"
  // rather than leave a gap in the sentence.
  it.each([
    ['nobody has written', [], [], 0, 'first', 'Be the first to write a journal.'],
    ['only the reader has', own, [], 1, 'only', 'Write another journal.'],
    ['others have', own, others, 5, 'others', 'See what Sam & others are saying.'],
    [
      'the first writer has no nick name',
      [],
      [journal('f', jo)],
      1,
      'others',
      'See what Joanna & others are saying.',
    ],
  ])('says who has written when %s', (_case, mine, theirs, totalCount, kind, text) => {
    const state = socialRowState({
      journalsWrittenByCurrentUser: mine,
      journalsWrittenByOtherUsers: theirs,
      totalCount,
    });
    expect(state).toMatchObject({ kind, text });
  });

  // Sam wrote two of the five journals, so removing repeats leaves Sam, Jo, Kim and Lu, and the
  // limit of three then drops Lu. Cutting to three journals before removing repeats would give
  // just Sam and Jo.
  it('pictures each of the first three other writers once', () => {
    const state = socialRowState({
      journalsWrittenByCurrentUser: [],
      journalsWrittenByOtherUsers: [
        journal('b', sam),
        journal('c', sam),
        journal('d', jo),
        journal('e', kim),
        journal('g', { id: 'Person:lu', firstName: 'Lu' }),
      ],
      totalCount: 5,
    });
    expect(state.writers.map((writer) => writer.id)).toEqual([sam.id, jo.id, kim.id]);
  });
});

describe('the journal feed', () => {
  it('marks the reader’s own journal and those of people they follow', async () => {
    openSheet([journal('mine', ME), journal('jo', jo), journal('kim', kim)]);
    expect(within(await entryOf('Journal mine')).getByText('Me')).toBeOnTheScreen();
    expect(within(await entryOf('Journal jo')).getByText('You follow')).toBeOnTheScreen();
    // A requested follow is not yet a follow. The label's absence is checked on Kim's entry alone,
    // because Jo's entry shows the same text on the same screen.
    const kimEntry = await entryOf('Journal kim');
    expect(within(kimEntry).queryByText('You follow')).toBeNull();
    await waitFor(() => expect(within(kimEntry).getByText('Like')).toBeOnTheScreen());
    expect(screen.getByText('See what Joanna & others are saying.')).toBeOnTheScreen();
    expect(screen.getByText('Start the conversation!')).toBeOnTheScreen();
  });

  it('shows a journal’s inline markdown, and member HTML as the text it is', async () => {
    openSheet([journal('md', sam, 'Planted by **streams** <b>of water</b>')]);
    // The bold word is found by itself because it is rendered as its own text element; had the
    // markdown stayed raw, the exact match on "streams" would fail.
    expect(await screen.findByText('streams')).toBeOnTheScreen();
    expect(screen.queryByText(/\*\*/)).toBeNull();
    expect(screen.getByText(/<b>of water<\/b>/)).toBeOnTheScreen();
  });

  it('likes someone else’s journal and never offers a like on the reader’s own', async () => {
    const server = openSheet([journal('mine', ME), journal('sam', sam)]);
    const samEntry = await entryOf('Journal sam');
    fireEvent.press(await within(samEntry).findByText('Like'));
    expect(await within(samEntry).findByText('Liked')).toBeOnTheScreen();
    // The changed label does not prove that anything was sent, so the recorded operation and its
    // variables are checked as well.
    await waitFor(() => expect(server.named('likeScriptureJournal')).toHaveLength(1));
    expect(server.named('likeScriptureJournal')[0]?.variables).toEqual({
      id: 'ScriptureJournal:sam',
    });
    const mine = await entryOf('Journal mine');
    // "Me" appears once the profile is known. Without this wait, a missing Like button could
    // simply mean that the entry had not finished loading.
    await within(mine).findByText('Me');
    expect(within(mine).queryByText('Like')).toBeNull();
  });

  it('asks before deleting, keeps the journal on Cancel and removes it on Delete', async () => {
    const server = openSheet([journal('mine', ME), journal('sam', sam)]);
    const mine = await entryOf('Journal mine');
    await within(mine).findByText('Me');

    const alert = answerAlert('Cancel');
    chooseFromMenu(mine, 1);
    // The empty async `act` lets pending promises settle, so a deletion sent despite Cancel would
    // be recorded before the count below is taken.
    await act(async () => {});
    expect(alert).toHaveBeenCalledWith(
      'Are you sure you want to delete your journal?',
      'This action cannot be undone',
      expect.arrayContaining([
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'Delete', style: 'destructive' }),
      ]),
      { cancelable: false },
    );
    expect(server.named('deleteScriptureJournal')).toHaveLength(0);

    // The first arranged answer was used up by Cancel, so the second question needs a new one.
    answerAlert('Delete');
    chooseFromMenu(mine, 1);
    await waitFor(() => expect(screen.queryByText('Journal mine')).toBeNull());
    expect(server.named('deleteScriptureJournal')[0]?.variables).toEqual({
      id: 'ScriptureJournal:mine',
    });
  });

  // No total is fixed here, so the server's count drops from 1 to 0 with the deletion, and the
  // row's wording has to follow it.
  it('counts again once the reader’s only journal is deleted', async () => {
    openSheet([journal('mine', ME)]);
    const mine = await entryOf('Journal mine');
    expect(await screen.findByText('Write another journal.')).toBeOnTheScreen();
    answerAlert('Delete');
    chooseFromMenu(mine, 1);
    expect(await screen.findByText('Be the first to write a journal.')).toBeOnTheScreen();
  });

  it('brings a journal back and says so when the server refuses to delete it', async () => {
    const server = openSheet([journal('mine', ME)]);
    server.faults.refuseDelete = true;
    const mine = await entryOf('Journal mine');
    await within(mine).findByText('Me');
    // Two alerts reach this spy: the question, answered with Delete, and then the failure notice.
    // `toHaveBeenCalledWith` accepts a match on any call, so the wait ends when the notice
    // arrives.
    const alert = answerAlert('Delete');
    chooseFromMenu(mine, 1);
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(JOURNAL_NOT_DELETED, 'Please try again.'),
    );
    expect(await screen.findByText('Journal mine')).toBeOnTheScreen();
  });

  it('asks for the next 15 journals at the end of the list, and none past the last', async () => {
    // Twenty journals with a page size of 15 make one full page and one of five, so a single
    // further request completes the list.
    const many = Array.from({ length: 20 }, (_, index) => journal(`j${index}`, sam));
    const server = openSheet(many, { total: 20 });
    const list = await screen.findByTestId('journals.list');
    await screen.findByText('Journal j0');
    // The event is fired on the list directly, because no real layout or scrolling takes place in
    // the test renderer.
    const scrollToEnd = () => fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
    scrollToEnd();
    // Paging extends the stored list of the passage: both pages, in order.
    const stored = () =>
      server.client.readQuery({
        query: GET_SCRIPTURE_JOURNALS,
        variables: {
          query: { first: 15, after: null },
          filter: { scriptureId: 'Scripture:psalm' },
        },
      })?.scriptureJournalsPaginated?.edges ?? [];
    await waitFor(() => expect(stored()).toHaveLength(20));
    // Comparing ids in order catches a second page that was put in front, repeated or stored in
    // place of the first.
    expect(stored().map((edge) => edge?.node?.id)).toEqual(many.map((entry) => entry.id));
    const pages = server.named('getScriptureJournals');
    // The cursor '15' is the position of the first page's last journal, so the server resumes with
    // the sixteenth.
    expect(pages.at(-1)?.variables.query).toEqual({ first: 15, after: '15' });
    const asked = pages.length;
    scrollToEnd();
    await act(async () => {});
    // All 20 journals are stored by now, so reaching the end again must leave the number of list
    // requests unchanged.
    expect(server.named('getScriptureJournals')).toHaveLength(asked);
    expect(screen.getByText('Journal j0')).toBeOnTheScreen();
  });
});

describe('writing a journal', () => {
  // The wait for the empty feed comes first because the stack has to know there are no journals
  // before the sheet moves. Raising it then opens the writing field, and lowering it leads back to
  // the feed.
  it('opens a new journal when the sheet is raised over a passage without journals', async () => {
    const { moveSheet } = openSheet([]);
    await screen.findByText('Be the first to write a journal.');
    moveSheet(1);
    expect(await screen.findByPlaceholderText('What sticks out to me is...')).toBeOnTheScreen();
    moveSheet(0);
    expect(await screen.findByText('Be the first to write a journal.')).toBeOnTheScreen();
  });

  it('posts a new journal and returns to the feed, which lists it', async () => {
    const server = openSheet([journal('sam', sam)]);
    fireEvent.press(await screen.findByTestId('journals.write'));
    const field = await screen.findByPlaceholderText('What sticks out to me is...');
    // The button is looked up afresh on each use, so the assertions see its state after the latest
    // render.
    const next = () => screen.getByTestId('journals.next');
    expect(next()).toBeDisabled();
    // A single space is enough to enable the button: the rule checked here is that the field is
    // not empty, not that it holds words.
    fireEvent.changeText(field, ' ');
    expect(next()).toBeEnabled();
    fireEvent.changeText(field, 'Planted by the water.');
    fireEvent.press(next());
    expect(await screen.findByText('Your journal will be visible to others')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('share.send'));
    // Back on the feed itself (not a second feed on top), which lists the new journal.
    const list = await screen.findByTestId('journals.list');
    expect(await within(list).findByText('Planted by the water.')).toBeOnTheScreen();
    // A second feed pushed on top would also show the new journal, so the number of lists is what
    // proves that the stack went back.
    expect(screen.getAllByTestId('journals.list')).toHaveLength(1);
    expect(screen.queryByTestId('share.send')).toBeNull();
    expect(server.named('shareScriptureJournal')[0]?.variables).toEqual({
      text: 'Planted by the water.',
      scriptureNodeId: 'Scripture:psalm',
    });
  });

  it('opens the share step with plain fields, which a saved or linked state can carry', async () => {
    const Stack = createNativeStackNavigator<JournalRoutes>();
    const opened: unknown[] = [];
    function ShareStep({ route }: { route: { params: unknown } }) {
      opened.push(route.params);
      return null;
    }
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="AddJournal"
            component={AddJournal}
            initialParams={{ scriptureId: 'Scripture:psalm' }}
          />
          <Stack.Screen name="ShareSheet" component={ShareStep as never} />
        </Stack.Navigator>
      </NavigationContainer>,
      { client: createJournalServer([]).client },
    );
    fireEvent.changeText(
      await screen.findByPlaceholderText('What sticks out to me is...'),
      'Planted by the water.',
    );
    fireEvent.press(screen.getByTestId('journals.next'));
    await waitFor(() => expect(opened).toHaveLength(1));
    const params = opened[0] as Record<string, unknown>;
    expect(params).toEqual({
      type: 'ScriptureJournal',
      text: 'Planted by the water.',
      parentId: 'Scripture:psalm',
      routeOnCompleted: 'Feed',
    });
    // Plain strings survive being serialised into a saved navigation state or a link, whereas a
    // function or a class instance would be lost.
    expect(Object.values(params).every((value) => typeof value === 'string')).toBe(true);
  });

  it('keeps the reader on the share step with the message when posting fails', async () => {
    const server = openSheet([journal('sam', sam)]);
    // The flag is set before the text is sent, so the first posting attempt fails. The message,
    // the written text and the send button must then all be on screen, leaving the reader able to
    // try again.
    server.faults.failShare = true;
    fireEvent.press(await screen.findByTestId('journals.write'));
    fireEvent.changeText(
      await screen.findByPlaceholderText('What sticks out to me is...'),
      'Kept safe',
    );
    fireEvent.press(screen.getByTestId('journals.next'));
    fireEvent.press(await screen.findByTestId('share.send'));
    expect(await screen.findByTestId('share.error')).toBeOnTheScreen();
    expect(screen.getByText('Kept safe')).toBeOnTheScreen();
    expect(screen.getByTestId('share.send')).toBeOnTheScreen();
  });
});

describe('the journaling sheet', () => {
  // This case renders the real host component instead of `openSheet`, since the backdrop belongs
  // to the sheet. With `pointerEvents` at 'none', touches pass through to what lies behind;
  // pressing the social row raises the sheet and the value becomes 'auto'.
  it('presents itself docked, letting touches through to the passage until raised', async () => {
    const server = createJournalServer([journal('sam', sam)]);
    renderWithProviders(<ScriptureJournals scriptureId="Scripture:psalm" />, {
      client: server.client,
    });
    expect(await screen.findByTestId('sheet')).toBeOnTheScreen();
    expect(await screen.findByText('See what Sam & others are saying.')).toBeOnTheScreen();
    expect(screen.getByTestId('journals.backdrop')).toHaveProp('pointerEvents', 'none');

    fireEvent.press(screen.getByTestId('journals.social'));
    await waitFor(() =>
      expect(screen.getByTestId('journals.backdrop')).toHaveProp('pointerEvents', 'auto'),
    );
  });
});
