/*
 * Exercises the composer, the response row, the footer and the edit screen through their rendered
 * output, with a test client answering the GraphQL operations. A test hands a helper such as
 * `showRow`, `showEdit` or `showFooter` a function that answers operations, acts on the screen,
 * then checks the alerts, the sent operations or the Apollo cache. Alerts and action sheets are
 * faked and recorded, and the helpers look at the latest one, so a press must follow the step that
 * opened it. Profile answers arrive asynchronously, which is why several tests let them settle
 * before acting.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { ServerError } from '@apollo/client';

import { CONNECTION_FAILED, MAX_COMMENT_LENGTH, SERVER_FAILED } from '#/core';
import { actionSheets as sheets } from '#/test/fakeActionSheet';
import { createTestClient, deferred, type Answer, type SentOperation } from '#/test/testClient';
import { renderWithProviders } from '#/test/renderWithProviders';

import { CONTENT_ACTIONS_QUERY } from '../../data/registered';
import {
  ADD_FAILED,
  AddComment,
  Comment,
  CommentComposer,
  CommentEditScreen,
  EDIT_FAILED,
  RESPONSE_KEPT,
} from '.';

/**
 * The signed-in member in these tests. `response` uses this person as its default author, so a row
 * is the reader's own unless another person is passed.
 */
const me = {
  __typename: 'Person',
  id: 'Person:me',
  firstName: 'Avery',
  lastName: 'Cole',
  photo: null,
};
const other = {
  __typename: 'Person',
  id: 'Person:sam',
  firstName: 'Sam',
  lastName: 'Lee',
  photo: null,
};
/**
 * `__typename` and `id` together let Apollo store the response as an entity of its own, which the
 * like test later reads back by that identity.
 */
const response = (id: string, person = me, text = 'So good') => ({
  __typename: 'Comment',
  id,
  text,
  person,
  isLiked: false,
  likedCount: 0,
});
const parent = { __typename: 'UniversalContentItem', id: 'UniversalContentItem:1' };

/**
 * The row takes the reader's id from `currentUser.profile.id`, so spreading `me` here is what
 * makes the default response count as the reader's own.
 */
function profileAnswer() {
  return {
    data: {
      currentUser: {
        __typename: 'AuthenticatedUser',
        id: 'AuthenticatedUser:me',
        profile: { ...me, nickName: null, phone: null, photo: null },
        blockedPeople: [],
        verifiedIdentities: [],
      },
    },
  };
}

// Jest hoists this call above the imports, so the factory has to `require` the fake itself instead
// of using an imported binding.
jest.mock('@expo/react-native-action-sheet', () =>
  require('#/test/fakeActionSheet').fakeActionSheetModule(),
);

/** The options of the last action sheet, and a press on one of them. */
const sheetOptions = () => sheets.at(-1)?.options.options;
/**
 * A label that is not on the sheet becomes -1, an index at which the row's handler would find no
 * option.
 */
const pickOption = (name: string) =>
  act(() => sheets.at(-1)?.pick(sheetOptions()?.indexOf(name) ?? -1));

let alerts: jest.SpyInstance;
// The empty implementation keeps native dialogs out of the run, while the spy still records each
// call's title, message, buttons and options.
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// Restoring drops the recorded calls with the spy, so the "last alert" of one test cannot come
// from the one before.
afterEach(() => alerts.mockRestore());

/** Presses the button of the last alert that carries `text`. */
async function choose(text: string) {
  // `Alert.alert` takes its buttons as the third argument, hence index 2. With no alert recorded
  // the list is empty and the press does nothing.
  const buttons = (alerts.mock.calls.at(-1)?.[2] ?? []) as {
    text: string;
    onPress?: () => unknown;
  }[];
  // The handler's result is awaited inside `act`, so state updates made before its promise settles
  // are flushed before the test goes on.
  await act(async () => {
    await buttons.find((button) => button.text === text)?.onPress?.();
  });
}

describe('the composer', () => {
  // Each case gives a name, the typed text and the inputs `onSubmit` should have received. Blank
  // text expects an empty list, meaning no call at all, and "  Amen \n" expects a single trimmed
  // "Amen".
  it.each([
    ['spaces and line breaks', '  \n\t ', []],
    ['text with white space around it', '  Amen \n', [{ text: 'Amen' }]],
  ])('sends %s as %j', async (_name, typed, sent) => {
    const onSubmit = jest.fn(async (_input: { text: string }) => true);
    renderWithProviders(<CommentComposer onSubmit={onSubmit} />);
    fireEvent.changeText(screen.getByPlaceholderText('Add a response'), typed);
    await act(async () => fireEvent.press(screen.getByLabelText('Send')));
    expect(onSubmit.mock.calls.map(([input]) => input)).toEqual(sent);
  });

  it('keeps a failed response in the field and empties it after one that was taken', async () => {
    // The first submission is refused and the second taken, so one test covers both outcomes
    // without typing again.
    const onSubmit = jest.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    renderWithProviders(<CommentComposer onSubmit={onSubmit} />);
    // The field is looked up anew on each use, because a successful send changes its key and
    // mounts another input; a stored element would be the old one.
    const field = () => screen.getByPlaceholderText('Add a response');
    fireEvent.changeText(field(), 'Amen');
    await act(async () => fireEvent.press(screen.getByLabelText('Send')));
    // The pill's opacity follows `hasText`, so 1 shows that the composer still holds the refused
    // text.
    expect(screen.getByLabelText('Send')).toHaveStyle({ opacity: 1 });
    await act(async () => fireEvent.press(screen.getByLabelText('Send')));
    expect(onSubmit).toHaveBeenCalledTimes(2);
    expect(onSubmit).toHaveBeenLastCalledWith({ text: 'Amen' });
    await waitFor(() => expect(screen.getByLabelText('Send')).toHaveStyle({ opacity: 0 }));
    // The composer leaves its input uncontrolled, so emptiness is read from `value` or, failing
    // that, `defaultValue`.
    expect(field().props.value ?? field().props.defaultValue ?? '').toBe('');
  });

  // A default value goes straight to the input without passing through `record`, so `hasText`
  // stays false and the pill hidden until the first change event.
  it('shows no send pill for prefilled text until it is changed', () => {
    renderWithProviders(<CommentComposer onSubmit={jest.fn()} defaultValue="Old words" />);
    expect(screen.getByLabelText('Send')).toHaveStyle({ opacity: 0 });
    fireEvent.changeText(screen.getByPlaceholderText('Add a response'), 'New words');
    expect(screen.getByLabelText('Send')).toHaveStyle({ opacity: 1 });
  });
});

const Stack = createNativeStackNavigator();

/**
 * Prints the route param, so a test can tell both that the edit route opened and which response it
 * was opened for.
 */
function Edited() {
  const { commentId } = useRoute().params as { commentId: string };
  return <Text>editing {commentId}</Text>;
}

/** A row of the item's cached list, beside a reader of that list. */
function showRow(
  answer: (operation: SentOperation) => Answer | Promise<Answer>,
  comment = response('Comment:1'),
) {
  // The profile query is answered here, which leaves `answer` to deal with just the operations a
  // test is about.
  const harness = createTestClient((operation) =>
    operation.operationName === 'getCurrentUserProfile' ? profileAnswer() : answer(operation),
  );
  // The list is seeded before rendering so that a delete has something to take out. The node
  // carries more than its comments because `readQuery` gives null when a field the query asks for
  // is missing from the cache.
  harness.cache.writeQuery({
    query: CONTENT_ACTIONS_QUERY,
    variables: { itemId: parent.id },
    data: {
      node: {
        ...parent,
        comments: [comment],
        isLiked: false,
        likedCount: 0,
        commentsEnabled: true,
        sharing: null,
      },
    } as never,
  });
  // Reads the ids from the cache at the moment of the call, in list order; the result is undefined
  // when the node cannot be read.
  const listed = () =>
    (
      harness.cache.readQuery({ query: CONTENT_ACTIONS_QUERY, variables: { itemId: parent.id } })
        ?.node as { comments: { id: string }[] } | null
    )?.comments.map((entry) => entry.id);
  // The row keeps drawing the record passed to `showRow`, whatever happens to the cached one.
  // Effects of a delete or a like are therefore checked in the cache and not on the screen.
  function Row() {
    return <Comment comment={comment} parent={parent} />;
  }
  // "Row" is declared first and so opens first. "CommentEdit" must keep this exact name, since the
  // row navigates to it by that string.
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Row" component={Row} />
        <Stack.Screen name="CommentEdit" component={Edited} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: harness.client },
  );
  return { ...harness, listed };
}

describe('a response row', () => {
  it('offers its writer "Delete", "Edit", "Cancel" and opens the edit screen', async () => {
    showRow(() => ({ data: {} }));
    await waitFor(() => expect(screen.getByText('Avery Cole')).toBeOnTheScreen());
    // The author's name comes from the `comment` prop and says nothing about the profile. This
    // empty `act` lets the pending profile answer land; before it does, the sheet would offer
    // "Report" to the writer too.
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('Response actions'));
    expect(sheetOptions()).toEqual(['Delete', 'Edit', 'Cancel']);
    expect(sheets.at(-1)?.options).toMatchObject({
      cancelButtonIndex: 2,
      destructiveButtonIndex: 0,
    });
    pickOption('Edit');
    expect(await screen.findByText('editing Comment:1')).toBeOnTheScreen();
  });

  it('offers anyone else only "Report" and "Cancel"', async () => {
    showRow(() => ({ data: {} }), response('Comment:2', other));
    await screen.findByText('Sam Lee');
    // A long press on the row opens the same sheet as the dots button, so this case covers the
    // second way in.
    fireEvent(screen.getByTestId('content.responses.row.Comment:2'), 'longPress');
    expect(sheetOptions()).toEqual(['Report', 'Cancel']);
  });

  // The cases pair the server's answer with the ids left in the list and the title of the final
  // alert. Both false and null leave `Comment:1` in place: an answer without errors is not enough,
  // it has to be true.
  it.each([
    ['confirmed', true, [], 'Response deleted'],
    ['answered false', false, ['Comment:1'], 'Request Failed'],
    ['answered with nothing', null, ['Comment:1'], 'Request Failed'],
  ])('takes the row out only when the delete is %s', async (_name, answered, left, title) => {
    const t = showRow((operation) =>
      operation.operationName === 'deleteComment'
        ? { data: { deleteComment: answered } }
        : { data: {} },
    );
    await screen.findByText('Avery Cole');
    fireEvent.press(screen.getByLabelText('Response actions'));
    pickOption('Delete');
    // At this point the last alert is the confirmation question; its outcome alert comes after
    // "Delete" is chosen.
    expect(alerts.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Delete this response?',
      'This cannot be undone.',
    ]);
    // The fourth argument holds the alert's options. With `cancelable` false, Android does not
    // dismiss the dialog on a tap outside it, so one of the buttons has to be pressed.
    expect(alerts.mock.calls.at(-1)?.[3]).toEqual({ cancelable: false });
    await choose('Delete');
    await waitFor(() => expect(alerts.mock.calls.at(-1)?.[0]).toBe(title));
    // Checked after the outcome alert has appeared, so the list is read once the answer has been
    // dealt with.
    expect(t.listed()).toEqual(left);
  });

  it('sends nothing when the delete is cancelled', async () => {
    // The server would confirm a delete here, so an empty list of `deleteComment` operations shows
    // that the cancel stopped the request itself.
    const t = showRow(() => ({ data: { deleteComment: true } }));
    await screen.findByText('Avery Cole');
    fireEvent.press(screen.getByLabelText('Response actions'));
    pickOption('Delete');
    await choose('Cancel');
    expect(t.named('deleteComment')).toEqual([]);
  });

  it('shows a like at once', async () => {
    // This promise never settles, so a changed count can come from the optimistic update alone.
    const t = showRow(() => new Promise<Answer>(() => {}));
    await screen.findByText('Avery Cole');
    fireEvent.press(screen.getByLabelText('Like response'));
    await waitFor(() => expect(t.named('likeComment')).toHaveLength(1));
    // The second argument asks for optimistic data. Without it the read would return the seeded
    // values, a count of 0 and `isLiked` false, because no server answer ever arrives.
    const cached = t.cache.readFragment<{ likedCount: number; isLiked: boolean }>(
      {
        id: t.cache.identify({ __typename: 'Comment', id: 'Comment:1' }),
        fragment: (await import('@apollo/client'))
          .gql`fragment c on Comment { likedCount isLiked }`,
      },
      true,
    );
    expect(cached).toMatchObject({ likedCount: 1, isLiked: true });
  });
});

describe('adding and editing', () => {
  it('appends an added response to the list, and keeps the text after a failure', async () => {
    // The answering function reads this flag on each request, so flipping it later turns the same
    // client from failing to succeeding.
    let fail = true;
    const harness = createTestClient((operation) => {
      if (operation.operationName === 'getCurrentUserProfile') return profileAnswer();
      if (fail) return { errors: [{ message: 'Server is busy' }] };
      // The sent text is echoed back, so the entry found in the cache also shows what the composer
      // submitted.
      return {
        data: { addComment: response('Comment:new', me, operation.variables.text as string) },
      };
    });
    harness.cache.writeQuery({
      query: CONTENT_ACTIONS_QUERY,
      variables: { itemId: parent.id },
      data: {
        node: {
          ...parent,
          comments: [],
          isLiked: false,
          likedCount: 0,
          commentsEnabled: true,
          sharing: null,
        },
      } as never,
    });
    const onAdd = jest.fn();
    renderWithProviders(<AddComment parent={parent} onAdd={onAdd} />, { client: harness.client });
    fireEvent.changeText(screen.getByPlaceholderText('Add a response'), 'Thank you');
    await act(async () => fireEvent.press(screen.getByLabelText('Send')));
    // The fixed opening sentence ends in a space and is followed directly by the server's own
    // message.
    expect(alerts).toHaveBeenLastCalledWith(
      'Error',
      'There was an error adding your response. Server is busy',
    );
    expect(screen.getByLabelText('Send')).toHaveStyle({ opacity: 1 });
    fail = false;
    // Nothing is typed between the two presses; the second one works because the refused text was
    // still held.
    await act(async () => fireEvent.press(screen.getByLabelText('Send')));
    await waitFor(() => expect(onAdd).toHaveBeenCalled());
    const node = harness.cache.readQuery({
      query: CONTENT_ACTIONS_QUERY,
      variables: { itemId: parent.id },
    })?.node as { comments: { id: string; text: string }[] };
    // The list started empty, so exactly this one pair shows that the failed attempt added nothing
    // and the successful one was not added twice.
    expect(node.comments.map((entry) => [entry.id, entry.text])).toEqual([
      ['Comment:new', 'Thank you'],
    ]);
    // Both attempts reach the server with identical variables, the failed one first.
    expect(harness.named('addComment').map((operation) => operation.variables)).toEqual([
      { parentId: parent.id, text: 'Thank you' },
      { parentId: parent.id, text: 'Thank you' },
    ]);
  });

  // Opens the edit screen as the initial route, with its id in the initial params. Unlike in
  // `showRow`, `answer` receives every operation, a profile query included, and has to cope with
  // each.
  function showEdit(answer: (operation: SentOperation) => Answer) {
    const harness = createTestClient(answer);
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator initialRouteName="CommentEdit">
          <Stack.Screen name="Before" component={() => <Text>before</Text>} />
          <Stack.Screen
            name="CommentEdit"
            component={CommentEditScreen}
            initialParams={{ commentId: 'Comment:1' }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
      { client: harness.client },
    );
    return harness;
  }

  it('says its own words when an edit fails, and stays open', async () => {
    // Loading the response succeeds and any other operation fails, so the form can open and the
    // save is what goes wrong.
    showEdit((operation) =>
      operation.operationName === 'CommentEditScreenQuery'
        ? { data: { node: response('Comment:1') } }
        : { errors: [{ message: 'Nope' }] },
    );
    const field = await screen.findByPlaceholderText('Add a response');
    // The stored text arrives as the input's default value, which is also why the pill needs the
    // change event that follows.
    expect(field.props.defaultValue).toBe('So good');
    fireEvent.changeText(field, 'Even better');
    await act(async () => fireEvent.press(screen.getByLabelText('Send')));
    expect(alerts).toHaveBeenLastCalledWith('Error', `${EDIT_FAILED}Nope`);
    expect(screen.getByTestId('content.responses.edit')).toBeOnTheScreen();
  });

  it('shows nothing for a response that no longer exists', async () => {
    const t = showEdit(() => ({ data: { node: null } }));
    // The query must have gone out first; otherwise the missing form could just mean a screen that
    // has not asked for anything yet.
    await waitFor(() => expect(t.named('CommentEditScreenQuery')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('content.responses.edit')).toBeNull());
    expect(screen.queryByPlaceholderText('Add a response')).toBeNull();
  });
});

describe('a response while things go wrong', () => {
  // Same shape as `profileAnswer`, but for a chosen person. The profile id goes into the draft
  // key, so two people get separate kept texts.
  const profileOf = (person: typeof me) => ({
    data: {
      currentUser: {
        __typename: 'AuthenticatedUser',
        id: `AuthenticatedUser:${person.id}`,
        profile: { ...person, nickName: null, phone: null, photo: null },
        blockedPeople: [],
        verifiedIdentities: [],
      },
    },
  });

  /** The footer for `person`, its server answering a response with `answer`. */
  function showFooter(person: typeof me, answer: () => Answer | Promise<Answer>) {
    // Each footer gets a client of its own, so text that reappears in a later footer comes from
    // the device's kept draft and not from a shared Apollo cache.
    const harness = createTestClient((operation) =>
      operation.operationName === 'getCurrentUserProfile' ? profileOf(person) : answer(),
    );
    const view = renderWithProviders(<AddComment parent={parent} />, { client: harness.client });
    return { ...harness, view };
  }
  const field = () => screen.getByPlaceholderText('Add a response');
  // A restored draft reaches the input as `defaultValue`, so this sees kept text. Text entered
  // with `changeText` does not show up here, as the composer does not write it back to the input's
  // props.
  const shownText = () => (field().props.value ?? field().props.defaultValue ?? '') as string;
  // A GraphQL error with the code `UNAUTHENTICATED`, which the footer treats as an ended session
  // and answers with the promise that the response is kept.
  const sessionEnded = () => ({
    errors: [{ message: 'Token Expired', extensions: { code: 'UNAUTHENTICATED' } }],
  });

  // Four footers follow one another: the writer loses the session, another member looks, the
  // writer returns and sends, and the writer looks once more. Each is unmounted before the next so
  // that one field is on the screen at a time.
  it('keeps what its writer typed through a session that ended mid-post, for them alone', async () => {
    const first = showFooter(me, sessionEnded);
    // The profile has to settle before typing. Text is kept under the draft key in force at the
    // moment of the change, and that key takes the member's id from the profile.
    await waitFor(() => expect(first.named('getCurrentUserProfile')).toHaveLength(1));
    await act(async () => {});
    fireEvent.changeText(field(), 'Grateful for this word');
    await act(async () => fireEvent.press(screen.getByLabelText('Send')));
    expect(alerts).toHaveBeenLastCalledWith('Error', `${ADD_FAILED}${RESPONSE_KEPT}`);
    // The sign-out that follows takes the whole screen away.
    first.view.unmount();

    const other_ = showFooter(other, sessionEnded);
    await waitFor(() => expect(other_.named('getCurrentUserProfile')).toHaveLength(1));
    await act(async () => {});
    // Checked after this member's profile has arrived, since an empty field before that would
    // prove nothing about whose draft was read.
    expect(shownText()).toBe('');
    other_.view.unmount();

    let taken = false;
    const again = showFooter(me, () => {
      taken = true;
      return { data: { addComment: response('Comment:new', me, 'Grateful for this word') } };
    });
    // Restoring takes several asynchronous steps: the profile arrives, the key changes, the draft
    // is read and the input is mounted again. Hence the wait instead of a direct check.
    await waitFor(() => expect(shownText()).toBe('Grateful for this word'));
    // A restored draft passes through `record`, so the pill shows at once, unlike for a plain
    // default value.
    expect(screen.getByLabelText('Send')).toHaveStyle({ opacity: 1 });
    await act(async () => fireEvent.press(screen.getByLabelText('Send')));
    expect(taken).toBe(true);
    again.view.unmount();

    // Sent, it is no longer kept.
    const later = showFooter(me, sessionEnded);
    await waitFor(() => expect(later.named('getCurrentUserProfile')).toHaveLength(1));
    await act(async () => {});
    // A successful send overwrites the kept text with an empty one, so the same member now starts
    // with a blank field.
    expect(shownText()).toBe('');
  });

  // Three kinds of failure: a request that never got an answer, an HTTP 502 and a GraphQL error.
  // The first two are replaced by fixed wording, so neither "Failed to fetch" nor the HTML body
  // reaches the member; the third is shown as the server put it.
  it.each([
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch')), CONNECTION_FAILED],
    [
      'a server error status',
      () =>
        Promise.reject(
          new ServerError('Response not successful: Received status code 502', {
            response: new Response('', { status: 502 }),
            bodyText: '<html>Bad gateway</html>',
          }),
        ),
      SERVER_FAILED,
    ],
    [
      'a refusal in the server’s words',
      () => ({ errors: [{ message: 'That comment is too long' }] }),
      'That comment is too long',
    ],
  ])('says %s in plain words and keeps the text', async (_case, answer, said) => {
    showFooter(me, answer as () => Promise<Answer>);
    fireEvent.changeText(field(), 'Amen');
    await act(async () => fireEvent.press(screen.getByLabelText('Send')));
    expect(alerts).toHaveBeenLastCalledWith('Error', `${ADD_FAILED}${said}`);
    expect(screen.getByLabelText('Send')).toHaveStyle({ opacity: 1 });
  });

  it('offers no Send for blank text, and sends it only once while it is on its way', async () => {
    // The answer is held back until the test resolves it, which keeps the request open across both
    // presses.
    const pending = deferred<Answer>();
    const t = showFooter(me, () => pending.promise);
    fireEvent.changeText(field(), '   \n  ');
    expect(screen.getByLabelText('Send')).toBeDisabled();
    expect(screen.getByLabelText('Send')).toHaveStyle({ opacity: 0 });
    fireEvent.changeText(field(), ' Amen ');
    fireEvent.press(screen.getByLabelText('Send'));
    // By now the first press has set the `inFlight` ref and disabled the pill, and either of them
    // stops a second submission.
    fireEvent.press(screen.getByLabelText('Send'));
    await act(async () =>
      pending.resolve({ data: { addComment: response('Comment:2', me, 'Amen') } }),
    );
    // One entry shows that the second press sent nothing, and " Amen " went out trimmed.
    expect(t.named('addComment').map((operation) => operation.variables.text)).toEqual(['Amen']);
  });

  it('bounds a huge paste to what the server takes, counting near the limit', async () => {
    const onSubmit = jest.fn(async (_input: { text: string }) => true);
    renderWithProviders(<CommentComposer onSubmit={onSubmit} />);
    expect(field()).toHaveProp('maxLength', MAX_COMMENT_LENGTH);
    // The counter stays hidden at 4,400 characters and is shown at 4,600, so the point where it
    // appears lies between the two.
    fireEvent.changeText(field(), 'a'.repeat(4400));
    expect(screen.queryByTestId('content.responses.composer.count')).toBeNull();
    fireEvent.changeText(field(), 'a'.repeat(4600));
    expect(screen.getByTestId('content.responses.composer.count')).toHaveTextContent('4,600/5,000');
    // `changeText` calls the handler directly, past the native `maxLength`, so 5,242,880
    // characters reach the composer and its own slice has to cut them to 5,000.
    fireEvent.changeText(field(), 'x'.repeat(5 * 1024 * 1024));
    expect(screen.getByTestId('content.responses.composer.count')).toHaveTextContent('5,000/5,000');
    await act(async () => fireEvent.press(screen.getByLabelText('Send')));
    // The submitted text is the bounded one, so the limit holds for what is sent as well as for
    // what is counted.
    expect(onSubmit).toHaveBeenCalledWith({ text: 'x'.repeat(MAX_COMMENT_LENGTH) });
  });
});
