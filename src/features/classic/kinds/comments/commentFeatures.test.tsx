/*
 * Drives the connected comment list and comment composer through a fake server, from the press to
 * the sent mutation to the rows on screen. `commentServer` answers operations by name, and a test
 * overrides single answers to hold, refuse or empty them. The action sheet, the bottom sheet,
 * `Alert` and the logger are replaced, so a test reads what was offered and picks from it. Several
 * cases hinge on the Apollo cache: lists must be loaded, or feeds written by hand, before a shared
 * comment can land in them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { Alert } from 'react-native';

import { CONNECTION_FAILED, logger, MAX_COMMENT_LENGTH } from '#/core';
import { actionSheets as sheets } from '#/test/fakeActionSheet';
import { createTestClient, deferred, type Answer, type SentOperation } from '#/test/testClient';

import { renderInStack } from '../../../__fixtures__/harness';
import { AddCommentFeatureConnected } from '../AddCommentFeatureConnected';
import { CommentListFeatureConnected } from '../CommentListFeatureConnected';
import { ADD_FAILED, GET_TITLE } from '#/content';
import { GET_FEATURE_FEED } from '../../../data/useClassicFeeds';
import {
  CACHED_FEED_FEATURE_KINDS,
  CACHED_NODE_FEATURE_FEED,
  GET_COMMENT_LIST_FEATURE,
} from '../../../data/comments';
import {
  ADD_FAILED_WARNING,
  REMOVE_FAILED_WARNING,
  removeCommentFromCache,
} from '../../../data/commentCache';

// Jest lifts `jest.mock` above the imports, so the factory loads its fake itself instead of using
// an imported name.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('#/test/fakeBottomSheet').fakeBottomSheetModule(),
);

// This fake records the sheets that are shown in the imported `sheets` array, which `lastSheet`
// and `pickOption` read.
jest.mock('@expo/react-native-action-sheet', () =>
  require('#/test/fakeActionSheet').fakeActionSheetModule(),
);

const campus = { __typename: 'Campus', id: 'Campus:harbour', name: 'Harbour Front' };
/**
 * Has the same id as the profile in `profileData`, so a comment written by `me` is the signed-in
 * member's own. The row's subtitle comes from the campus.
 */
const me = {
  __typename: 'Person',
  id: 'Person:morgan',
  nickName: null,
  firstName: 'Morgan',
  lastName: 'Harbour',
  photo: null,
  campus,
};
const sam = { ...me, id: 'Person:sam', firstName: 'Sam', lastName: 'Lee', campus: null };
type Person = typeof me | typeof sam | null;
/**
 * `extra` is spread last, so a test can set `isLiked` or `visibility` over the defaults.
 */
const comment = (id: string, person: Person, text: string, extra: object = {}) => ({
  __typename: 'Comment',
  id,
  text,
  isLiked: false,
  visibility: 'PUBLIC',
  person,
  ...extra,
});
type CommentData = ReturnType<typeof comment>;

const LIST = 'CommentListFeature:item';
const ITEM = 'UniversalContentItem:item';
const ADD = 'AddCommentFeature:item';

/**
 * The signed-in member as both the profile query and the composer's query return it; one object
 * keeps the two answers in agreement.
 */
const profileData = {
  currentUser: {
    __typename: 'AuthenticatedUser',
    id: 'AuthenticatedUser:morgan',
    profile: {
      __typename: 'Person',
      id: me.id,
      firstName: me.firstName,
      lastName: me.lastName,
      photo: null,
    },
  },
};

type Handlers = Record<string, (op: SentOperation) => Answer | Promise<Answer>>;

/** A server holding comment lists by feature id, answering the comment operations. */
function commentServer(lists: Record<string, CommentData[]>, overrides: Handlers = {}) {
  const defaults: Handlers = {
    // `lists` is read when the request comes in, not when the server is built. A test that changes
    // the object later therefore changes what the next load returns. An unknown list id answers
    // with an empty list.
    getCommentListFeature: (op) => {
      const id = String(op.variables.featureId);
      return {
        data: { node: { __typename: 'CommentListFeature', id, comments: lists[id] ?? [] } },
      };
    },
    getCurrentPersonProfile: () => ({ data: profileData }),
    // Brings back the id and the changed flag but no text or writer; the id is what ties the
    // answer to the comment already in the cache.
    likeComment: (op) => ({
      data: {
        likeComment: { __typename: 'Comment', id: op.variables.commentId, isLiked: true },
      },
    }),
    unlikeComment: (op) => ({
      data: {
        unlikeComment: { __typename: 'Comment', id: op.variables.commentId, isLiked: false },
      },
    }),
    flagComment: (op) => ({
      data: { flagComment: { __typename: 'Comment', id: op.variables.commentId } },
    }),
    // The answer is a bare boolean without an entity, so nothing in it tells the cache which row
    // to drop. The feature has to take the comment out of its list itself.
    deleteComment: () => ({ data: { deleteComment: true } }),
    updateComment: (op) => ({
      data: {
        updateComment: {
          __typename: 'Comment',
          id: op.variables.commentId,
          text: op.variables.text,
          visibility: op.variables.visibility ?? 'PUBLIC',
        },
      },
    }),
    // One answer carries both the feature and `currentUser`, side by side. The signed-out case
    // below replaces the whole answer, with both set to null.
    getAddCommentFeature: () => ({
      data: {
        node: {
          __typename: 'AddCommentFeature',
          id: ADD,
          prompt: 'What stood out?',
          relatedNode: { __typename: 'UniversalContentItem', id: ITEM },
        },
        ...profileData,
      },
    }),
    // The new comment has the fixed id 'Comment:new', which the later tests look for. It echoes
    // the text and visibility that were sent, so a wrong variable would show in the result.
    addComment: (op) => ({
      data: {
        addComment: comment('Comment:new', me, String(op.variables.text), {
          visibility: op.variables.visibility,
        }),
      },
    }),
  };
  return createTestClient((op) => {
    // A test's override wins over the default for the same operation name. Operations that neither
    // table knows get a harmless empty answer, so unrelated queries of the rendered tree do not
    // fail a test.
    const handler = overrides[op.operationName] ?? defaults[op.operationName];
    return handler ? handler(op) : { data: { church: null } };
  });
}

/**
 * Shared by all tests and cleared in `beforeEach`; otherwise a registration from an earlier test
 * could satisfy a later one.
 */
const refetchRef = jest.fn();
const listProps = { featureId: LIST, listKey: LIST, refetchRef };

function showList(lists: Record<string, CommentData[]>, overrides: Handlers = {}) {
  const server = commentServer(lists, overrides);
  const view = renderInStack(<CommentListFeatureConnected {...listProps} />, {
    client: server.client,
  });
  // Tests take `named` from the server part of the result and `events` from the rendered view.
  return { ...server, ...view };
}

/**
 * Throws when the row is not there, so checks that a row is gone use `queryByTestId` instead.
 */
const row = (id: string) => screen.getByTestId(`features.classic.commentList.comment.${id}`);
const lastSheet = () => sheets.at(-1)!;
/**
 * The fake sheet is picked by position, as the real one reports its choice, so the label is first
 * looked up in the options that were offered.
 */
const pickOption = (name: string) =>
  act(() => lastSheet().pick(lastSheet().options.options.indexOf(name)));

let alerts: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place, because the fake pushes to this same array; a new array would leave the two
  // apart.
  sheets.length = 0;
  refetchRef.mockClear();
  // Keeps native alerts from opening while still recording their arguments, from which
  // `chooseAlert` takes the buttons.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  alerts.mockRestore();
  warn.mockRestore();
});

/** Presses the button of the last alert named `text`. */
async function chooseAlert(text: string) {
  // The third argument of `Alert.alert` is the list of buttons. The handler runs inside an async
  // `act`, so state changes that follow from it are flushed before the test goes on.
  const buttons = (alerts.mock.calls.at(-1)?.[2] ?? []) as { text: string; onPress?: () => void }[];
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

describe('CommentListFeatureConnected', () => {
  it('lists the comments in order with writer, campus and formatted text, and registers its reload', async () => {
    const { named } = showList({
      [LIST]: [
        comment('Comment:1', me, 'So **good**'),
        comment('Comment:2', sam, 'Amen', { isLiked: true }),
      ],
    });
    const first = await screen.findByTestId('features.classic.commentList.comment.Comment:1');
    expect(within(first).getByText('Morgan')).toBeOnTheScreen();
    expect(within(first).getByText('Harbour Front')).toBeOnTheScreen();
    // Found as a text of its own, without the asterisks: the inline markup was turned into
    // formatting.
    expect(within(first).getByText('good')).toBeOnTheScreen();
    expect(within(first).getByText('Like')).toBeOnTheScreen();
    expect(within(row('Comment:2')).getByText('Liked')).toBeOnTheScreen();
    // The pattern ends in a dot, so it matches the rows and not the list container, whose id stops
    // at 'commentList'. The ids come back in drawing order.
    expect(
      screen
        .getAllByTestId(/^features\.classic\.commentList\.comment\./)
        .map((e) => e.props.testID),
    ).toEqual([
      'features.classic.commentList.comment.Comment:1',
      'features.classic.commentList.comment.Comment:2',
    ]);
    expect(named('getCommentListFeature')[0]!.variables).toEqual({ featureId: LIST });
    // Registration happens in an effect after the render, hence the wait.
    await waitFor(() =>
      expect(refetchRef).toHaveBeenCalledWith({ refetch: expect.any(Function), id: LIST }),
    );
  });

  it('shows raw HTML as text, makes no link of a refused address, and opens a web link through the link policy', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    showList({
      [LIST]: [
        comment(
          'Comment:1',
          sam,
          '<b onclick="x()">loud</b> [tap](javascript:alert(1)) https://example.com/ps46',
        ),
      ],
    });
    // `exact: false` matches part of a text, since the tag, the refused link and the web address
    // belong to one comment.
    const text = await screen.findByText('<b onclick="x()">loud</b>', { exact: false });
    // The markup stays as typed, brackets and all, which shows that no link was made of the
    // `javascript:` address.
    expect(text).toHaveTextContent(/\[tap\]\(javascript:alert\(1\)\)/);
    fireEvent.press(screen.getByText('https://example.com/ps46'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://example.com/ps46'));
    expect(openURL).toHaveBeenCalledTimes(1);
    openURL.mockRestore();
  });

  it("opens the writer's profile from the avatar and name", async () => {
    showList({ [LIST]: [comment('Comment:2', sam, 'Amen')] });
    fireEvent.press(await screen.findByText('Sam'));
    // The target screen prints its route name and parameters, so this checks both the destination
    // and that the writer's id, not the comment's, was passed.
    expect(await screen.findByTestId('target')).toHaveTextContent('Profile {"id":"Person:sam"}');
  });

  // The columns are the case name, the starting state, the event, the mutation and the button
  // label expected afterwards. A comment that is not liked goes from 'Like' to 'Liked' through
  // `likeComment`; a liked one goes the other way.
  it.each([
    ['not liked', false, 'Comment Liked', 'likeComment', 'Liked'],
    ['liked', true, 'Comment Unliked', 'unlikeComment', 'Like'],
  ])(
    'on a %s comment sends its event first, then the mutation, and shows the change at once',
    async (_case, isLiked, eventName, mutation, shown) => {
      // Held back until the new label has been seen, so that label can only come from the
      // optimistic change and not from the server.
      const answer = deferred<Answer>();
      const { named, events } = showList(
        { [LIST]: [comment('Comment:1', sam, 'Amen', { isLiked })] },
        { [mutation]: () => answer.promise },
      );
      fireEvent.press(
        within(await screen.findByTestId(/Comment:1$/)).getByText(isLiked ? 'Liked' : 'Like'),
      );
      // Checked straight after the press, with no wait in between: the event and the request must
      // both be out by then.
      expect(events()).toContainEqual({ name: eventName, properties: { commentId: 'Comment:1' } });
      expect(named(mutation)[0]!.variables).toEqual({ commentId: 'Comment:1' });
      expect(await within(row('Comment:1')).findByText(shown)).toBeOnTheScreen();
      answer.resolve({
        data: { [mutation]: { __typename: 'Comment', id: 'Comment:1', isLiked: !isLiked } },
      });
      await waitFor(() => expect(within(row('Comment:1')).getByText(shown)).toBeOnTheScreen());
    },
  );

  it('turns the like back when the server refuses it', async () => {
    // Holding the answer gives the test two moments to look at: 'Liked' while the request is open,
    // and 'Like' again once the error has come.
    const answer = deferred<Answer>();
    showList(
      { [LIST]: [comment('Comment:1', sam, 'Amen')] },
      { likeComment: () => answer.promise },
    );
    fireEvent.press(within(await screen.findByTestId(/Comment:1$/)).getByText('Like'));
    expect(await within(row('Comment:1')).findByText('Liked')).toBeOnTheScreen();
    await act(async () => answer.resolve({ errors: [{ message: 'Nope' }] }));
    expect(await within(row('Comment:1')).findByText('Like')).toBeOnTheScreen();
  });

  // A comment without a writer belongs to nobody, so it gets the same report option as another
  // member's and never 'Edit' or 'Delete'.
  it.each([
    ['their own comment', 'Comment Options', ['Edit', 'Delete', 'Cancel'], me],
    ["another member's comment", 'Report', ['Report as inappropriate.', 'Cancel'], sam],
    ['a comment without a writer', 'Report', ['Report as inappropriate.', 'Cancel'], null],
  ])('offers on %s the options under %p', async (_case, title, options, person) => {
    showList({ [LIST]: [comment('Comment:1', person, 'Amen')] });
    await screen.findByTestId(/Comment:1$/);
    // Own comments are told apart only once the member's record is there.
    await waitFor(() => {
      // The press is repeated with every attempt, because a sheet opened too early keeps the wrong
      // options. Each attempt may add a sheet, and `lastSheet` reads the newest.
      fireEvent.press(within(row('Comment:1')).getByLabelText('More'));
      expect(lastSheet().options).toMatchObject({ title, options });
    });
  });

  it('asks before deleting, and deletes only on "Delete", taking the row and its space away', async () => {
    const { named } = showList({ [LIST]: [comment('Comment:1', me, 'Mine')] });
    await screen.findByTestId(/Comment:1$/);
    // The space under the list is one base unit while there are comments and 0 when there are
    // none, which the end of this test checks after the last row has gone.
    expect(screen.getByTestId('features.classic.commentList')).toHaveStyle({ paddingBottom: 16 });
    await waitFor(() => {
      fireEvent.press(within(row('Comment:1')).getByLabelText('More'));
      expect(lastSheet().options.title).toBe('Comment Options');
    });

    pickOption('Delete');
    expect(alerts.mock.calls.at(-1)![2]).toEqual([
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'Delete', style: 'destructive' }),
    ]);
    await chooseAlert('Cancel');
    expect(named('deleteComment')).toEqual([]);

    // The recorded sheet is still the last one, so it can be picked from again without pressing
    // 'More' a second time. That leads to a new alert, and this time 'Delete' is chosen.
    pickOption('Delete');
    await chooseAlert('Delete');
    await waitFor(() => expect(screen.queryByTestId(/Comment:1$/)).toBeNull());
    expect(named('deleteComment')[0]!.variables).toEqual({ commentId: 'Comment:1' });
    expect(screen.getByTestId('features.classic.commentList')).toHaveStyle({ paddingBottom: 0 });
  });

  // Three ways for a delete not to happen: an error, an explicit false and a null. A null must not
  // be taken for success, so all three keep the row and log a warning.
  it.each([
    ['fails', { errors: [{ message: 'Nope' }] }],
    ['is answered false', { data: { deleteComment: false } }],
    ['is answered with nothing', { data: { deleteComment: null } }],
  ])('keeps a comment whose delete %s', async (_case, answer) => {
    const { named } = showList(
      { [LIST]: [comment('Comment:1', me, 'Mine')] },
      { deleteComment: () => answer },
    );
    await screen.findByTestId(/Comment:1$/);
    await waitFor(() => {
      fireEvent.press(within(row('Comment:1')).getByLabelText('More'));
      expect(lastSheet().options.title).toBe('Comment Options');
    });
    pickOption('Delete');
    await chooseAlert('Delete');
    // Waits for the request and then for the warning before looking at the row. Without these
    // waits the row would be found simply because the answer had not arrived yet.
    await waitFor(() => expect(named('deleteComment')).toHaveLength(1));
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(row('Comment:1')).toBeOnTheScreen();
  });

  it("reports another member's comment: the event first, then the mutation, then the row goes", async () => {
    // Two comments that differ only in their id, so removing by writer or text instead of by id
    // would take both away.
    const { named, events } = showList({
      [LIST]: [comment('Comment:2', sam, 'Spam'), comment('Comment:3', sam, 'Spam')],
    });
    await screen.findByTestId(/Comment:2$/);
    // No retry is needed here: another member's comment offers the report option whether or not
    // the signed-in member is known yet.
    fireEvent.press(within(row('Comment:2')).getByLabelText('More'));
    pickOption('Report as inappropriate.');
    expect(events()).toContainEqual({
      name: 'Comment Flagged',
      properties: { commentId: 'Comment:2' },
    });
    await waitFor(() => expect(screen.queryByTestId(/Comment:2$/)).toBeNull());
    expect(named('flagComment')[0]!.variables).toEqual({ commentId: 'Comment:2' });
    // The twin with the same writer and text is its own row and stays.
    expect(row('Comment:3')).toBeOnTheScreen();
  });

  // The columns after the name are the stored visibility, the switch's starting position, the
  // button label, the new switch value (null leaves it alone) and the visibility sent. 'FOLLOWERS'
  // starts with the switch on and, untouched, is sent as 'FOLLOWERS', not widened to 'PUBLIC'.
  // Turning the switch from off to on sends 'PUBLIC'; from on to off sends 'PRIVATE'.
  it.each([
    ['a private comment left private', 'PRIVATE', false, 'Save', null, 'PRIVATE'],
    ['a public comment left public', 'PUBLIC', true, 'Share', null, 'PUBLIC'],
    ["a followers' comment left shared", 'FOLLOWERS', true, 'Share', null, 'FOLLOWERS'],
    ['a private comment made public', 'PRIVATE', false, 'Share', true, 'PUBLIC'],
    ['a public comment made private', 'PUBLIC', true, 'Save', false, 'PRIVATE'],
  ])(
    'edits %s in the full-height composer',
    async (_case, visibility, switchOn, button, flipTo, sent) => {
      const { named } = showList({
        [LIST]: [comment('Comment:1', me, 'Old words', { visibility })],
      });
      await screen.findByTestId(/Comment:1$/);
      await waitFor(() => {
        fireEvent.press(within(row('Comment:1')).getByLabelText('More'));
        expect(lastSheet().options.title).toBe('Comment Options');
      });
      pickOption('Edit');
      const sheet = await screen.findByTestId('features.classic.commentList.editComposer');
      const field = within(sheet).getByTestId('kit.addCommentInput.field');
      // The field is filled through `defaultValue`, so the old words are read from that property
      // and not from a controlled value.
      expect(field.props.defaultValue).toBe('Old words');
      fireEvent(field, 'focus');
      fireEvent.changeText(field, 'New words');
      fireEvent.press(within(sheet).getByText('Next'));
      const share = await within(sheet).findByLabelText('Share with the Community');
      expect(share.props.value).toBe(switchOn);
      // Compared with null and not tested for truth, because false is a real choice: it makes a
      // public comment private.
      if (flipTo !== null) fireEvent(share, 'valueChange', flipTo);
      fireEvent.press(await within(sheet).findByText(button));
      // The composer closes once the update has succeeded; the next test checks that a failed one
      // leaves it open.
      await waitFor(() => expect(screen.queryByTestId('sheet.edit')).toBeNull());
      expect(named('updateComment')[0]!.variables).toEqual({
        text: 'New words',
        commentId: 'Comment:1',
        visibility: sent,
      });
      // The fake server's list still holds 'Old words', so the new text cannot have come from
      // loading the list again.
      expect(await within(row('Comment:1')).findByText('New words')).toBeOnTheScreen();
    },
  );

  it('keeps the edit composer open when the update fails', async () => {
    showList(
      { [LIST]: [comment('Comment:1', me, 'Old words')] },
      { updateComment: () => ({ errors: [{ message: 'Nope' }] }) },
    );
    await screen.findByTestId(/Comment:1$/);
    await waitFor(() => {
      fireEvent.press(within(row('Comment:1')).getByLabelText('More'));
      expect(lastSheet().options.title).toBe('Comment Options');
    });
    pickOption('Edit');
    const sheet = await screen.findByTestId('sheet.edit');
    fireEvent(within(sheet).getByTestId('kit.addCommentInput.field'), 'focus');
    // The text is left as it was: what matters here is the refused update, after which the
    // composer must still offer 'Share' and the row must still show the old words.
    fireEvent.press(within(sheet).getByText('Next'));
    fireEvent.press(await within(sheet).findByText('Share'));
    expect(await within(sheet).findByText('Share')).toBeOnTheScreen();
    expect(within(row('Comment:1')).getByText('Old words')).toBeOnTheScreen();
  });
});

describe('removeCommentFromCache', () => {
  // Nothing was rendered or loaded, so the cache is empty. The removal must log instead of
  // throwing to its caller, and must not leave a half-written list behind.
  it('logs and changes nothing when the list is not cached', () => {
    const { cache } = commentServer({});
    removeCommentFromCache(cache, 'Comment:1', LIST);
    expect(warn).toHaveBeenCalledWith(REMOVE_FAILED_WARNING, expect.any(Error));
    expect(cache.extract()).toEqual({});
  });
});

describe('AddCommentFeatureConnected', () => {
  const addProps = { featureId: ADD, listKey: ADD, refetchRef };

  // The first answer never settles, which holds the feature in its loading state. The second one
  // settles with no member and no feature.
  it.each([
    ['while the member is loading', () => new Promise<Answer>(() => {})],
    ['when signed out', () => ({ data: { node: null, currentUser: null } })],
  ])('draws nothing %s', async (_case, answer) => {
    const server = commentServer({}, { getAddCommentFeature: answer });
    renderInStack(<AddCommentFeatureConnected {...addProps} />, { client: server.client });
    await waitFor(() => expect(server.named('getAddCommentFeature')).toHaveLength(1));
    // An empty async `act` lets pending promises and renders finish, so the sheet's absence is
    // checked after the answer had its chance to be drawn.
    await act(async () => {});
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  /** The composer of the feature: writes `text` and submits it with the switch as it starts. */
  async function submit(text: string) {
    // The steps must run in this order: the switch and the 'Share' button belong to the step after
    // 'Next'. With the switch left at its start the button reads 'Share' and the comment goes out
    // as 'PUBLIC'.
    const sheet = await screen.findByTestId('features.classic.addComment.composer');
    expect(within(sheet).getByText('What stood out?')).toBeOnTheScreen();
    const field = within(sheet).getByTestId('kit.addCommentInput.field');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, text);
    fireEvent.press(within(sheet).getByText('Next'));
    fireEvent.press(await within(sheet).findByText('Share'));
  }

  it.each([
    [
      'cached',
      { __typename: 'UniversalContentItem', id: ITEM, title: 'Welcome' },
      { parentTitle: 'Welcome' },
    ],
    ['not cached', null, {}],
  ])(
    'sends "Comment Added" before the mutation, with the title only when it is %s',
    async (_case, titleNode, title) => {
      const server = commentServer({});
      // Puts the item's title in the cache before rendering, as if a screen had already loaded it.
      // The other case leaves the cache without one.
      if (titleNode)
        server.cache.writeQuery({
          query: GET_TITLE,
          variables: { nodeId: ITEM },
          data: { node: titleNode } as never,
        });
      const { events } = renderInStack(<AddCommentFeatureConnected {...addProps} />, {
        client: server.client,
      });
      await submit('Grace abounds');
      await waitFor(() => expect(server.named('addComment')).toHaveLength(1));
      expect(server.named('addComment')[0]!.variables).toEqual({
        text: 'Grace abounds',
        parentId: ITEM,
        visibility: 'PUBLIC',
      });
      // In the case without a cached title, `title` spreads to nothing, so the event is expected
      // without a `parentTitle` key and not with an empty one.
      expect(events()).toContainEqual({
        name: 'Comment Added',
        properties: { visibility: 'PUBLIC', parentId: ITEM, ...title },
      });
      // The title is taken from the cache or left out; sharing a comment must not send a query for
      // the sake of the event.
      expect(server.named('getContentNodeTitle')).toEqual([]);
      await waitFor(() => expect(screen.queryByTestId('sheet')).toBeNull());
      expect(refetchRef).toHaveBeenCalledWith({ refetch: expect.any(Function), id: ADD });
    },
  );

  // The last column is what follows the fixed `ADD_FAILED` text in the alert. A request that never
  // got through is worded as a connection failure instead of showing 'Failed to fetch', while a
  // refusal by the server keeps its own message.
  it.each([
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch')), CONNECTION_FAILED],
    [
      'a refusal',
      () => ({ errors: [{ message: 'A comment needs text' }] }),
      'A comment needs text',
    ],
  ])(
    'says %s in plain words and keeps the sheet open with the text',
    async (_case, answer, said) => {
      // The two rows return different shapes, a rejected promise and a plain object, so the cast
      // brings them to one handler type.
      const server = commentServer({}, { addComment: answer as () => Promise<Answer> });
      renderInStack(<AddCommentFeatureConnected {...addProps} />, { client: server.client });
      await submit('Grace abounds');
      await waitFor(() => expect(alerts).toHaveBeenCalledWith('Error', `${ADD_FAILED}${said}`));
      expect(screen.getByTestId('features.classic.addComment.composer')).toBeOnTheScreen();
      expect(screen.getByText('Share')).toBeOnTheScreen();
    },
  );

  it('bounds the field to what the server takes', async () => {
    const server = commentServer({});
    renderInStack(<AddCommentFeatureConnected {...addProps} />, { client: server.client });
    const sheet = await screen.findByTestId('features.classic.addComment.composer');
    expect(within(sheet).getByTestId('kit.addCommentInput.field')).toHaveProp(
      'maxLength',
      MAX_COMMENT_LENGTH,
    );
  });

  /** The item's feed as the classic content item caches it, with the given features. */
  function cacheFeed(cache: ReturnType<typeof commentServer>['cache'], features: object[]) {
    // Two entries chained by id: the item points to 'FeatureFeed:item', and the second write lists
    // that feed's features. The ids must agree, or the way from the item to its comment list
    // breaks off.
    cache.writeQuery({
      query: CACHED_NODE_FEATURE_FEED,
      variables: { nodeId: ITEM },
      data: {
        node: {
          __typename: 'UniversalContentItem',
          id: ITEM,
          featureFeed: { __typename: 'FeatureFeed', id: 'FeatureFeed:item' },
        },
      } as never,
    });
    cache.writeQuery({
      query: CACHED_FEED_FEATURE_KINDS,
      variables: { featureFeedId: 'FeatureFeed:item' },
      data: { node: { __typename: 'FeatureFeed', id: 'FeatureFeed:item', features } } as never,
    });
  }

  it('puts the new comment on top of the first comment list of the feed only', async () => {
    const second = 'CommentListFeature:second';
    const server = commentServer({
      [LIST]: [comment('Comment:1', sam, 'Amen')],
      [second]: [comment('Comment:9', sam, 'Elsewhere')],
    });
    // The order matters: `LIST` comes before `second`, so it is the first comment list of the feed
    // and the one that takes the new comment.
    cacheFeed(server.cache, [
      { __typename: 'AddCommentFeature', id: ADD },
      { __typename: 'CommentListFeature', id: LIST },
      { __typename: 'CommentListFeature', id: second },
    ]);
    renderInStack(
      <>
        <CommentListFeatureConnected {...listProps} />
        <CommentListFeatureConnected {...listProps} featureId={second} listKey={second} />
        <AddCommentFeatureConnected {...addProps} />
      </>,
      { client: server.client },
    );
    // The lists have to be loaded before the comment is shared, since a list that is not in the
    // cache has nothing to be added to.
    await screen.findByTestId(/Comment:9$/);
    await submit('Grace abounds');
    // Reads the rows of both lists together in drawing order, so the one expectation shows where
    // the comment went and that the second list stayed as it was.
    const listed = () =>
      screen
        .getAllByTestId(/^features\.classic\.commentList\.comment\./)
        .map((e) => e.props.testID);
    await waitFor(() =>
      expect(listed()).toEqual([
        'features.classic.commentList.comment.Comment:new',
        'features.classic.commentList.comment.Comment:1',
        'features.classic.commentList.comment.Comment:9',
      ]),
    );
    expect(warn).not.toHaveBeenCalled();
    // One load for each list and none after sharing: the new row came from the cache.
    expect(server.named('getCommentListFeature')).toHaveLength(2);
  });

  // The composer and `LIST` sit in the tab feed, while the item may have a feed of its own with
  // the list `own`. The new comment has to reach `LIST` in both cases, and `own` as well when that
  // feed is cached.
  it.each([
    ['only the tab feed is cached', false],
    ["the item's own feed is cached too", true],
  ])(
    'puts the new comment into the comment list of the tab feed it sits in when %s',
    async (_case, itemFeedCached) => {
      const own = 'CommentListFeature:own';
      const server = commentServer({
        [LIST]: [comment('Comment:1', sam, 'Amen')],
        [own]: [comment('Comment:2', sam, 'On the page')],
      });
      // The Today tab's feed, as the classic feed query caches it: the item's own feed (with
      // its own list) is only cached once the item was opened.
      server.cache.writeQuery({
        query: GET_FEATURE_FEED,
        variables: { featureFeedId: 'FeatureFeed:today' },
        data: {
          node: {
            __typename: 'FeatureFeed',
            id: 'FeatureFeed:today',
            features: [
              { __typename: 'CommentListFeature', id: LIST },
              { __typename: 'AddCommentFeature', id: ADD },
            ],
          },
        } as never,
      });
      if (itemFeedCached) cacheFeed(server.cache, [{ __typename: 'CommentListFeature', id: own }]);
      renderInStack(
        <>
          <CommentListFeatureConnected {...listProps} />
          {itemFeedCached ? (
            <CommentListFeatureConnected {...listProps} featureId={own} listKey={own} />
          ) : null}
          <AddCommentFeatureConnected {...addProps} />
        </>,
        { client: server.client },
      );
      await screen.findByTestId(/Comment:1$/);
      await submit('Grace abounds');
      // Looks at the cached list itself, because on screen the rows of the two lists carry the
      // same test id for the new comment.
      const rows = (list: string) =>
        server.cache.readQuery({ query: GET_COMMENT_LIST_FEATURE, variables: { featureId: list } })
          ?.node as { comments: { id: string }[] } | null;
      await waitFor(() =>
        expect(rows(LIST)?.comments.map((c) => c.id)).toEqual(['Comment:new', 'Comment:1']),
      );
      // The same comment is drawn once in each list that is shown, so two rows are right when both
      // lists are mounted.
      expect(screen.getAllByTestId(/Comment:new$/)).toHaveLength(itemFeedCached ? 2 : 1);
      if (itemFeedCached) {
        expect(rows(own)?.comments.map((c) => c.id)).toEqual(['Comment:new', 'Comment:2']);
      }
      expect(warn).not.toHaveBeenCalled();
      // Put in from the answer: no list had to load again.
      expect(server.named('getCommentListFeature')).toHaveLength(itemFeedCached ? 2 : 1);
    },
  );

  it('logs when the feed holds no comment list, and loads the lists on screen again', async () => {
    // The handler below changes this object when the comment is added, so a later load returns a
    // list that a load before it did not.
    const lists: Record<string, CommentData[]> = { [LIST]: [] };
    const server = commentServer(lists, {
      addComment: (op) => {
        const added = comment('Comment:new', me, String(op.variables.text));
        lists[LIST] = [added];
        return { data: { addComment: added } };
      },
    });
    // The feed is cached but has no comment list in it, so the new comment cannot be placed and
    // the lists on screen have to ask the server again.
    cacheFeed(server.cache, [{ __typename: 'AddCommentFeature', id: ADD }]);
    renderInStack(
      <>
        <CommentListFeatureConnected {...listProps} />
        <AddCommentFeatureConnected {...addProps} />
      </>,
      { client: server.client },
    );
    await submit('Grace abounds');
    expect(await screen.findByTestId(/Comment:new$/)).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith(ADD_FAILED_WARNING, expect.any(Error));
  });

  it('takes the docked composer away while another screen is on top, and brings it back', async () => {
    const server = commentServer({});
    // Lets the test move between screens from outside the rendered tree, as no button of the
    // feature leads there.
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    renderInStack(<AddCommentFeatureConnected {...addProps} />, {
      client: server.client,
      navigationRef,
    });
    expect(await screen.findByTestId('sheet')).toBeOnTheScreen();
    act(() => navigationRef.navigate('PrayerExperience'));
    await screen.findByTestId('target');
    // The real sheet is drawn in a host above the screens, not inside the hidden feed.
    await waitFor(() =>
      expect(screen.queryByTestId('sheet', { includeHiddenElements: true })).toBeNull(),
    );
    // Going back must bring the composer up again without a new mount of the test's tree; the
    // target screen is gone by then.
    act(() => navigationRef.goBack());
    expect(await screen.findByTestId('sheet')).toBeOnTheScreen();
    expect(screen.queryByTestId('target')).toBeNull();
  });

  it('opens a new, empty composer when the feed comes back after a comment was shared', async () => {
    const server = commentServer({});
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    renderInStack(<AddCommentFeatureConnected {...addProps} />, {
      client: server.client,
      navigationRef,
    });
    await submit('Grace abounds');
    await waitFor(() => expect(screen.queryByTestId('sheet')).toBeNull());
    act(() => navigationRef.navigate('PrayerExperience'));
    await screen.findByTestId('target');
    act(() => navigationRef.goBack());
    const sheet = await screen.findByTestId('sheet');
    // An empty `defaultValue` shows that the shared text was not carried over. The absence of
    // 'Share' in the next check shows that the composer is back at its first step.
    expect(within(sheet).getByTestId('kit.addCommentInput.field').props.defaultValue).toBe('');
    expect(within(sheet).queryByText('Share')).toBeNull();
    // Still one request: bringing the composer back must not send the earlier comment again.
    expect(server.named('addComment')).toHaveLength(1);
  });

  it('keeps the composer open and writes nothing when adding fails', async () => {
    const server = commentServer(
      { [LIST]: [] },
      { addComment: () => ({ errors: [{ message: 'Nope' }] }) },
    );
    renderInStack(<AddCommentFeatureConnected {...addProps} />, { client: server.client });
    await submit('Grace abounds');
    // Waits until the request was sent, so the checks that follow look at the composer after the
    // attempt and not before it.
    await waitFor(() => expect(server.named('addComment')).toHaveLength(1));
    expect(await within(screen.getByTestId('sheet')).findByText('Share')).toBeOnTheScreen();
    // Matches this one warning, since others may be logged for the failed request. With no comment
    // in the answer, there must be no attempt to put one into a list.
    expect(warn).not.toHaveBeenCalledWith(ADD_FAILED_WARNING, expect.anything());
  });
});
