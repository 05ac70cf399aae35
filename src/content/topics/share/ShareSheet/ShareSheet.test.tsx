/*
 * Drives the share button, its sheet and its footer against a fake chat service, fake feature
 * flags and a client that answers by operation name. The fixtures overlap on purpose: some people
 * and communities already have a chat, so the tests can tell which targets are merged, dropped or
 * kept. A typical test renders, opens the sheet, waits for the grid to settle, picks a target and
 * sends, then reads what the fake chat received. The chat service and the native spies are set up
 * anew before each test and put back after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Alert, Share } from 'react-native';

import { createFakeChat, setChatServiceForTesting, type FakeChatService } from '#/chat';
import { createFakeFeatureFlags, FeatureFlagProviderWithService } from '#/core';
import {
  connectionOf,
  createTestClient,
  createWrapper,
  type Answer,
  type SentOperation,
} from '#/test/testClient';
import { renderWithProviders } from '#/test/renderWithProviders';

import { COPIED_MS, ShareSheet, ShareSheetFooter } from '.';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('expo-clipboard', () => require('#/test/fakeClipboard').fakeClipboardModule());

jest.mock('@gorhom/bottom-sheet', () => require('#/test/fakeBottomSheet').fakeBottomSheetModule());

const URL = 'https://lumora.app/app-link/content/1?exp=itempager';
/**
 * With all three texts present, the system share is expected to get the message and the link
 * joined by a line break, and the title twice, once as the dialog's.
 */
const shareable = { sharing: { url: URL, message: 'Come and see', title: 'Planted' } };

const person = (key: string, firstName: string, lastName = '') => ({
  __typename: 'Person',
  id: `Person:${key}`,
  firstName,
  lastName,
  photo: null,
});
/**
 * The follow's state matters to the list: Bob, whose follow is only requested, is offered as a
 * target, while Cy, whose follow was declined, is not.
 */
const followed = (key: string, name: string, state: string, lastName = '') => ({
  ...person(key, name, lastName),
  currentUserFollowing: { __typename: 'Follow', id: `Follow:${key}`, state },
});
const community = (key: string, name: string) => ({
  __typename: 'Community',
  id: `Community:${key}`,
  name,
  coverImage: null,
});

// Ann already has a direct chat with the member; the youth group has its community chat.
const following = [
  followed('ann', 'Ann', 'ACCEPTED', 'Lee'),
  followed('bob', 'Bob', 'REQUESTED'),
  followed('cy', 'Cy', 'DECLINED'),
];
const communities = [community('youth', 'Youth'), community('choir', 'Choir')];
/**
 * Keyed by the exact search text; any other text finds no one. 'an' finds only Ann, who already
 * has a direct chat, so that search leaves no person to show.
 */
const searchResults: Record<string, ReturnType<typeof person>[]> = {
  an: [person('ann', 'Ann', 'Lee')],
  de: [person('dee', 'Dee', 'Day'), person('ann', 'Ann', 'Lee')],
};

/**
 * Plays the server for the whole suite. Replies depend on the operation's name, and for the sheet
 * and the person names on its variables too.
 */
function answer(operation: SentOperation): Answer | Promise<Answer> {
  const { operationName, variables } = operation;
  if (operationName === 'getCurrentUserProfileId')
    return {
      data: {
        currentUser: {
          __typename: 'AuthenticatedUser',
          id: 'AuthenticatedUser:me',
          profile: { __typename: 'Person', id: 'Person:me', firstName: 'Mo', lastName: 'Reed' },
          isChatUser: true,
        },
      },
    };
  // This church's server issues no chat grant.
  if (operationName === 'getChatAccessToken')
    return {
      data: {
        currentUser: {
          __typename: 'AuthenticatedUser',
          id: 'AuthenticatedUser:me',
          chatAccessToken: null,
        },
      },
    };
  // People found are part of the reply only while searching; otherwise the spread adds nothing and
  // the field is absent. Following and communities come back whatever the search.
  if (operationName === 'getShareSheet')
    return {
      data: {
        ...(variables.searching && {
          searchPeople: connectionOf('PeopleConnection', searchResults[variables.name] ?? []),
        }),
        currentUser: {
          __typename: 'AuthenticatedUser',
          id: 'AuthenticatedUser:me',
          profile: {
            __typename: 'Person',
            id: 'Person:me',
            following: connectionOf('PeopleConnection', following),
            communities: connectionOf('CommunitiesConnection', communities),
          },
        },
      },
    };
  // Chats are named by the people in them as the church's server knows them.
  if (operationName === 'getPersonName' && variables.personId === 'Person:ann')
    return { data: { node: { __typename: 'Person', firstName: 'Ann', lastName: 'Lee' } } };
  // The id is the same whoever is joined, so tests check the person through the operation's
  // variables and the chat through this id.
  if (operationName === 'JoinDirectChat')
    return { data: { joinDirectChat: { __typename: 'ChatChannel', pubnubId: 'direct-new' } } };
  if (operationName === 'JoinCommunityChat')
    return {
      data: { joinCommunityChat: { __typename: 'ChatChannel', pubnubId: 'community-new' } },
    };
  // Anything else stays pending for good: it neither answers nor fails. A name asked for anyone
  // but Ann ends here too.
  return new Promise<Answer>(() => {});
}

let chat: FakeChatService;
let restoreChat: () => void;
let nativeShare: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(() => {
  // Member ids in the chat service lack the 'Person:' prefix that the server's ids carry, so 'ann'
  // here and 'Person:ann' there are the same person. The community chat is tied to its community
  // by the full id in its custom data.
  chat = createFakeChat();
  chat.channels = [
    {
      id: 'direct-ann',
      type: 'direct',
      members: [
        { id: 'me', firstName: 'Mo', lastName: 'Reed' },
        { id: 'ann', firstName: 'Ann', lastName: 'Lee' },
      ],
    },
    {
      id: 'youth-chat',
      type: 'group',
      name: 'Youth chat',
      custom: { communityId: 'Community:youth' },
    },
  ];
  // Setting the fake returns the function that undoes it, which has to run after the test so that
  // the fake does not reach the next one.
  restoreChat = setChatServiceForTesting(chat);
  nativeShare = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The clipboard fake is made once for the file, so its calls are cleared here; the footer test
  // counts exactly two copies.
  jest.mocked(Clipboard.setStringAsync).mockClear();
});

afterEach(() => {
  restoreChat();
  nativeShare.mockRestore();
  alert.mockRestore();
});

/**
 * The flag's value is stored before the church is identified, and that is awaited before
 * rendering, so the button knows from the start which kind of share it offers. The client's
 * harness comes back together with the recorded events.
 */
async function show({ communityChat = true, item = shareable } = {}) {
  const harness = createTestClient(answer);
  const { Wrapper, events } = createWrapper(harness.client);
  const flags = createFakeFeatureFlags();
  flags.valuesByChurch.lumora_demo = { 'new-community-chat': communityChat };
  await flags.identify({ kind: 'church', key: 'lumora_demo' });
  renderWithProviders(
    <Wrapper>
      <FeatureFlagProviderWithService church="lumora_demo" service={flags}>
        <ShareSheet shareable={item} />
      </FeatureFlagProviderWithService>
    </Wrapper>,
    { client: harness.client },
  );
  return { ...harness, events };
}

/**
 * No further period is allowed after the id, which keeps out the check mark, whose test id is the
 * tile's with '.selected' added.
 */
const TILE = /^content\.shareSheet\.target\.[^.]+$/;
/**
 * Gives the target ids in the order drawn. It throws while there are no tiles, so it belongs
 * inside waitFor until the grid has filled.
 */
const tiles = () =>
  screen
    .getAllByTestId(TILE)
    .map((tile) => tile.props.testID.replace('content.shareSheet.target.', ''));

async function open() {
  fireEvent.press(screen.getByTestId('content.shareSheet.button'));
  await screen.findByTestId('sheet.share');
}

async function searchFor(text: string) {
  fireEvent.changeText(screen.getByTestId('content.shareSheet.search.field'), text);
}

/**
 * The settled grid without a search: chats first, then communities, then people. Ann and the youth
 * community are missing because their chats stand for them, and Cy because of the declined follow.
 */
const UNFILTERED = ['direct-ann', 'youth-chat', 'Community:choir', 'Person:bob'];

describe('the share button without the community chat', () => {
  it("opens the phone's share sheet with the title, the message and the link, and no sheet", async () => {
    const t = await show({ communityChat: false });
    fireEvent.press(screen.getByTestId('content.shareSheet.button'));
    expect(nativeShare).toHaveBeenCalledWith(
      { title: 'Planted', message: `Come and see\n${URL}`, url: URL },
      { dialogTitle: 'Planted' },
    );
    expect(screen.queryByTestId('sheet.share')).toBeNull();
    // The sheet's query must not be sent either: without the flag the sheet is not mounted at all,
    // rather than mounted and closed.
    expect(t.named('getShareSheet')).toHaveLength(0);
  });
});

describe('the targets of the share sheet', () => {
  it('lists chats, communities without a chat and people followed without a direct chat', async () => {
    await show();
    await open();
    await waitFor(() => expect(tiles()).toEqual(UNFILTERED));
    // The name shows later than the tile, since the direct chat carries none and it has to be
    // looked up from its members.
    expect(await screen.findByText('Ann Lee')).toBeOnTheScreen();
  });

  it('leaves people with a direct chat out of the search, and shows everything when no one is left', async () => {
    const t = await show();
    await open();
    await searchFor('de');
    // 'de' finds both Dee and Ann; Ann is dropped for her direct chat, and the chats and
    // communities are gone as well.
    await waitFor(() => expect(tiles()).toEqual(['Person:dee']));
    expect(t.named('getShareSheet').at(-1)?.variables).toMatchObject({
      name: 'de',
      searching: true,
    });
    await searchFor('an');
    // Dee's tile may still be shown from the search before, so the test first makes sure that the
    // new search was really sent.
    await waitFor(() =>
      expect(t.named('getShareSheet').at(-1)?.variables).toMatchObject({ name: 'an' }),
    );
    await waitFor(() => expect(tiles()).toEqual(UNFILTERED));
  });

  it('keeps a selection in front when the search drops it, and a second press lets it go', async () => {
    await show();
    await open();
    await searchFor('de');
    fireEvent.press(await screen.findByTestId('content.shareSheet.target.Person:dee'));
    await searchFor('');
    // Dee is neither followed nor found by the empty search, so only the selection keeps her in
    // the list, ahead of the four usual targets.
    await waitFor(() => expect(tiles()).toEqual(['Person:dee', ...UNFILTERED]));
    expect(screen.getByTestId('content.shareSheet.target.Person:dee.selected')).toBeOnTheScreen();
    expect(screen.getByTestId('content.shareSheet.composer')).toBeOnTheScreen();

    // The same press that selects also releases, and with nothing selected the composer gives way
    // to the share and copy footer.
    fireEvent.press(screen.getByTestId('content.shareSheet.target.Person:dee'));
    await waitFor(() => expect(tiles()).toEqual(UNFILTERED));
    expect(screen.getByTestId('content.shareSheet.footer')).toBeOnTheScreen();
  });
});

describe('sending into a chat', () => {
  const typed = 'hello world';
  // The range lies beyond the typed text, which does not contain the link. The link is 51
  // characters long, so the range ends at 63.
  const link = { link: URL, startIndex: 12, endIndex: 12 + URL.length };

  // Walks the whole path from opening the sheet to pressing send. With a search, the target is
  // picked among the results and the search is cleared before sending, which shows that the choice
  // outlives the results. Pass closes as false where the sheet is expected to stay open.
  async function sendTo(
    target: string,
    { search = '', closes = true, beforeSending = () => {} } = {},
  ) {
    const t = await show();
    await open();
    // Rows of the grid are drawn anew as the list settles: press what the member sees last.
    if (search) await searchFor(search);
    else await waitFor(() => expect(tiles()).toEqual(UNFILTERED));
    fireEvent.press(await screen.findByTestId(`content.shareSheet.target.${target}`));
    if (search) await searchFor('');
    const composer = await screen.findByTestId('content.shareSheet.composer');
    fireEvent.changeText(within(composer).getByPlaceholderText('Send a message'), typed);
    // Runs once the target is chosen and the text typed, so a change to the chat service made here
    // comes too late for the grid but in time for the send.
    beforeSending();
    // The async act lets the work started by the press run on before the test continues; a plain
    // press would return with the send still under way.
    await act(async () => fireEvent.press(screen.getByTestId('chat.composer.send')));
    if (closes) await waitFor(() => expect(screen.queryByTestId('sheet.share')).toBeNull());
    return t;
  }

  it.each([
    ['an existing chat', 'direct-ann', '', 'direct-ann', null],
    [
      'a person found, after the search was cleared',
      'Person:dee',
      'de',
      'direct-new',
      'JoinDirectChat',
    ],
    ['a community', 'Community:choir', '', 'community-new', 'JoinCommunityChat'],
  ])(
    'sends the typed text alone, the link as its text link, to %s',
    async (_, target, search, channelId, joined) => {
      const t = await sendTo(target, { search });
      await waitFor(() => expect(chat.sent).toHaveLength(1));
      // 11 characters typed: the link's range is 12 to 12 plus its length.
      expect(chat.sent[0]).toEqual({ channelId, text: typed, options: { textLinks: [link] } });
      // An existing chat needs no join, so its row has null here and neither of these checks
      // applies.
      if (joined === 'JoinDirectChat')
        expect(t.named(joined)[0]?.variables).toEqual({ personIds: ['Person:dee'] });
      if (joined === 'JoinCommunityChat')
        expect(t.named(joined)[0]?.variables).toEqual({ communityId: 'Community:choir' });
      // Looks for the event among all those recorded, since others may have been tracked on the
      // way.
      expect(t.events()).toContainEqual({
        name: 'ChatMessageSend',
        properties: {
          isShareSheet: true,
          isThreadReply: false,
          hasImage: false,
          hasAudio: false,
          hasUserTypedLink: false,
          hasSharedLink: false,
        },
      });
    },
  );

  it.each([
    ['has not answered', 'invited', 'Not sent yet', 'Your chat request hasn’t been accepted yet.'],
    ['refused', 'declined', 'Not sent', 'This person declined your chat request.'],
  ])(
    'says so and stays open when the person %s the chat request',
    async (_, status, title, message) => {
      // The chat the server finds is one the member opened before and Dee hasn't taken up.
      const beforeSending = () =>
        chat.channels.push({
          id: 'direct-new',
          type: 'direct',
          members: [{ id: 'me' }, { id: 'dee' }],
          memberCustom: { me: { creator: true, status: 'joined' }, dee: { status } },
          messages: [{ timetoken: '17000000000000001', userId: 'me', text: 'Hi Dee' }],
        });
      // The pushed chat has the id that the join answers with, 'direct-new', so the send ends up
      // at a chat whose other member is still invited or has declined.
      await sendTo('Person:dee', { search: 'de', closes: false, beforeSending });
      await waitFor(() => expect(alert).toHaveBeenCalledWith(title, message));
      // Nothing may reach the chat, and the typed text has to stay so that the member does not
      // lose it.
      expect(chat.sent).toEqual([]);
      expect(screen.getByTestId('sheet.share')).toBeOnTheScreen();
      expect(screen.getByPlaceholderText('Send a message').props.value).toBe(typed);
    },
  );

  it('keeps the sheet and the text when the send fails', async () => {
    // Set before the sheet is drawn, this makes the fake's send fail, while the grid and the
    // selection work as usual.
    chat.sendError = new Error('offline');
    await sendTo('direct-ann', { closes: false });
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Sorry there was an error sending your message. Please try again.',
      ),
    );
    expect(screen.getByTestId('sheet.share')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Send a message').props.value).toBe(typed);
    // The chat starts without custom data, and the matcher throws on undefined, hence the empty
    // object in its place.
    expect(chat.channels[0]?.custom ?? {}).not.toHaveProperty('lastMessageText');
  });

  it('records the last message on the chat it went to', async () => {
    await sendTo('direct-ann');
    await waitFor(() => expect(chat.channels[0]?.custom).toMatchObject({ lastMessageText: typed }));
  });
});

describe('the chat start-up', () => {
  it('offers a retry after a failed start, which starts the chat again', async () => {
    // The failure has to be in place before rendering, as the chat starts up with the sheet. It is
    // lifted before the press on 'Try Again', so the second start succeeds.
    chat.connectError = new Error('offline');
    await show();
    await open();
    expect(await screen.findByText('Error initializing chat')).toBeOnTheScreen();
    chat.connectError = null;
    fireEvent.press(screen.getByText('Try Again'));
    await waitFor(() => expect(tiles()).toEqual(UNFILTERED));
    // One connection is listed although two starts were made: the failed one leaves no entry. The
    // null token is what the server's answer without a grant leads to.
    expect(chat.connections).toEqual([
      { id: 'me', name: 'Mo Reed', church: 'lumora_demo', accessToken: null },
    ]);
  });
});

describe('the share and copy footer', () => {
  // Fake timers would otherwise last into later tests, whose waiting depends on real ones.
  afterEach(() => jest.useRealTimers());

  // Draws the footer alone, outside any sheet, so the position a sheet would pass in is replaced
  // by a plain object.
  const footer = (item: typeof shareable | { sharing: { url: null } }) =>
    renderWithProviders(
      <ShareSheetFooter shareable={item} animatedFooterPosition={{ value: 0 } as never} />,
    );

  it('has no "Copy link" without a link', () => {
    footer({ sharing: { url: null } });
    expect(screen.getByText('Share via…')).toBeOnTheScreen();
    expect(screen.queryByText('Copy link')).toBeNull();
  });

  it('reads "Copied!" for 3 s after a copy, not prolonged by a second copy', async () => {
    jest.useFakeTimers();
    footer(shareable);
    // The copy is asynchronous, so the label is read only after the async act has let it settle.
    await act(async () => fireEvent.press(screen.getByText('Copy link')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(URL);
    expect(screen.getByText('Copied!')).toBeOnTheScreen();
    // With the 3000 ms of the test's name, the second press comes at 2000. At 2999 the label still
    // reads 'Copied!' and at 3000 it is back; had the second copy restarted the clock, it would
    // have lasted until 5000.
    act(() => jest.advanceTimersByTime(COPIED_MS - 1000));
    await act(async () => fireEvent.press(screen.getByText('Copied!')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('Copied!')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Copy link')).toBeOnTheScreen();
  });

  it('"Share via…" opens the phone\'s share sheet', () => {
    footer(shareable);
    fireEvent.press(screen.getByText('Share via…'));
    expect(nativeShare).toHaveBeenCalledWith(
      { title: 'Planted', message: `Come and see\n${URL}`, url: URL },
      { dialogTitle: 'Planted' },
    );
  });
});
