/*
 * Checks which follow controls a person's two follow edges lead to, and what pressing them does. A
 * small server answers reads from person records and lets a test supply its own answer for any
 * operation by name. Confirmation dialogs are replaced by a spy whose buttons the tests press
 * themselves. Answers can also be held back, which lets a test look at the screen between the
 * optimistic change and the server's reply.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { Answer, SentOperation } from '#/test/testClient';

import { showOnStack, signedInAs } from '../__fixtures__/people';
import { FollowRequestControls } from './FollowRequestControls';

type Edge = { id: string; state: string } | null;
/**
 * Edges are named from the member's side: theirs is the person's follow of the member, mine the
 * member's follow of the person. A person without a first name gets no last name either, which
 * brings out the "A user" fallback.
 */
const person = (
  key: string,
  firstName: string | null,
  { theirs = null as Edge, mine = null as Edge } = {},
) => ({
  __typename: 'Person',
  id: `Person:${key}`,
  firstName,
  lastName: firstName ? 'Park' : null,
  photo: null,
  followingCurrentUser: theirs && { __typename: 'Follow', ...theirs },
  currentUserFollowing: mine && { __typename: 'Follow', ...mine },
});
const me = person('me', 'Avery');

type Mutations = Partial<Record<string, (op: SentOperation) => Answer | Promise<Answer>>>;

/** The people known to the server, and how it answers the four follow mutations. */
function followServer(people: ReturnType<typeof person>[], mutations: Mutations = {}) {
  // A supplied answer is tried before the built-in ones, so a test can replace a read such as
  // getFollowStatus as well as a mutation. People are searched on each request and their objects
  // are not copied, so changing a person during a test changes later answers.
  return (op: SentOperation): Answer | Promise<Answer> => {
    const mutation = mutations[op.operationName];
    if (mutation) return mutation(op);
    switch (op.operationName) {
      case 'getCurrentPersonProfile':
        return signedInAs(me);
      case 'getFollowStatus':
      case 'getCurrentUserIsFollowingPerson':
        return {
          data: { node: [...people, me].find((p) => p.id === op.variables.personId) ?? null },
        };
      default:
        return { data: {} };
    }
  };
}

const show = showOnStack;

/**
 * Returns the visible labels in the order they are drawn. A spinner has no text, so while the
 * status loads this gives an empty list.
 */
const labelsOf = (controls: ReturnType<typeof screen.getByTestId>) =>
  within(controls)
    .queryAllByText(/./)
    .map((text) => text.props.children as string);

/**
 * The dialog is never really opened; the spy records its title, text and buttons for the helpers
 * below.
 */
const alerts = () => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
type AlertButton = { text: string; style?: string; onPress?: () => void };
const lastAlert = (spy: jest.SpyInstance) =>
  spy.mock.calls.at(-1) as [string, string, AlertButton[]];
/**
 * Runs the chosen button's handler as a tap would. It is wrapped in act so that the React updates
 * it causes are applied before the test goes on.
 */
const pressAlert = (spy: jest.SpyInstance, text: string) =>
  act(() =>
    lastAlert(spy)[2]
      .find((button) => button.text === text)
      ?.onPress?.(),
  );

/** An answer held back until the test lets it go. */
function held() {
  // The empty function is only a starting value: a promise runs its executor synchronously, so
  // release is the real resolver by the time it is returned.
  let release: (answer: Answer) => void = () => undefined;
  const promise = new Promise<Answer>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

describe('what the follow controls offer', () => {
  const requested = { id: 'F:theirs', state: 'REQUESTED' };
  const accepted = (id: string) => ({ id, state: 'ACCEPTED' });
  // Each row gives the case, the edges, the expected labels and whether the buttons are disabled.
  // A request from the person wins over whatever the member's own edge says, so "Hide" and
  // "Accept" appear even when the member already follows them. An UNFOLLOWED or DECLINED edge of
  // the member's counts as no follow, which leaves "Follow Back" when the person follows them.
  it.each([
    ['nobody follows anybody', {}, ['Follow'], false],
    ['the person follows the member', { theirs: accepted('F:theirs') }, ['Follow Back'], false],
    [
      'the person follows a member who unfollowed them',
      { theirs: accepted('F:theirs'), mine: { id: 'F:mine', state: 'UNFOLLOWED' } },
      ['Follow Back'],
      false,
    ],
    [
      'the person follows a member whose old request was hidden',
      { theirs: accepted('F:theirs'), mine: { id: 'F:mine', state: 'DECLINED' } },
      ['Follow Back'],
      false,
    ],
    [
      'the member asked and the person follows them',
      { theirs: accepted('F:theirs'), mine: { id: 'F:mine', state: 'REQUESTED' } },
      ['Requested!'],
      true,
    ],
    ['the member follows the person', { mine: accepted('F:mine') }, ['Unfollow'], false],
    [
      'the person asked, though the member follows them',
      { theirs: requested, mine: accepted('F:mine') },
      ['Hide', 'Accept'],
      false,
    ],
    [
      'the person asked, though the member asked them first',
      { theirs: requested, mine: { id: 'F:mine', state: 'REQUESTED' } },
      ['Hide', 'Accept'],
      false,
    ],
  ])('when %s: %p', async (_case, edges, labels, disabled) => {
    const jo = person('jo', 'Jo', edges);
    show(<FollowRequestControls personId={jo.id} />, followServer([jo]));
    // The spinner sits in a container with the same test id, so the labels are empty at first and
    // the check has to be retried until the status arrives.
    await waitFor(() =>
      expect(labelsOf(screen.getByTestId('communities.follow.controls'))).toEqual(labels),
    );
    for (const button of screen.getAllByRole('button')) {
      // A button without an accessibility state counts as enabled. "Requested!" is the one label
      // here that must be disabled, as there is nothing more to ask for.
      expect(button.props.accessibilityState?.disabled ?? false).toBe(disabled);
    }
  });

  it('shows a spinner and then nothing for the member’s own id, and asks nothing without an id', async () => {
    const server = show(<FollowRequestControls personId={me.id} />, followServer([]));
    expect(screen.getByTestId('communities.follow.loading')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('communities.follow.loading')).toBeNull());
    expect(screen.queryByTestId('communities.follow.controls')).toBeNull();
    // The status is still requested once for the member's own id; the controls are withheld at
    // drawing time by comparing it with the signed-in person's id.
    expect(server.named('getFollowStatus')).toHaveLength(1);
  });

  it('without a person asks nothing and shows nothing', async () => {
    const server = show(<FollowRequestControls personId={null} />, followServer([]));
    // Waiting for the profile request shows that the component has mounted and sent its queries,
    // so the zero count below is not just a check made too early.
    await waitFor(() => expect(server.named('getCurrentPersonProfile')).toHaveLength(1));
    expect(server.named('getFollowStatus')).toHaveLength(0);
    expect(screen.queryByTestId('communities.follow.controls')).toBeNull();
  });

  // With no edges to read, the component falls through to its last case, a plain first follow, and
  // the button must stay usable.
  it('offers "Follow" when the follow status cannot be read', async () => {
    show(
      <FollowRequestControls personId="Person:jo" />,
      followServer([], { getFollowStatus: () => ({ errors: [{ message: 'down' }] }) }),
    );
    expect(await screen.findByText('Follow')).toBeOnTheScreen();
    expect(screen.getByRole('button').props.accessibilityState?.disabled ?? false).toBe(false);
  });
});

describe('the two sets of controls', () => {
  const asked = person('x', null, { theirs: { id: 'F:theirs', state: 'REQUESTED' } });

  it('heads a request with the person’s name only as buttons, "A user" for the nameless', async () => {
    show(<FollowRequestControls personId={asked.id} variant="button" />, followServer([asked]));
    expect(await screen.findByText('A user has requested to follow you.')).toBeOnTheScreen();
    expect(labelsOf(screen.getByTestId('communities.follow.controls'))).toEqual(['Hide', 'Accept']);
  });

  // "large" is not a known variant and must act like "chip". Waiting for "Accept" first matters:
  // during loading the heading would be missing for any variant.
  it.each(['chip', 'large'])(
    'as the %p set shows the request without a heading',
    async (variant) => {
      show(<FollowRequestControls personId={asked.id} variant={variant} />, followServer([asked]));
      expect(await screen.findByText('Accept')).toBeOnTheScreen();
      expect(screen.queryByText(/has requested to follow you/)).toBeNull();
    },
  );
});

describe('acting on a follow', () => {
  it('hides a request only once the member confirms, naming a nameless person "A user"', async () => {
    const spy = alerts();
    const asked = person('x', null, { theirs: { id: 'F:theirs', state: 'REQUESTED' } });
    const server = show(
      <FollowRequestControls personId={asked.id} />,
      followServer([asked], {
        // The operation is called declineFollowRequest but its result field is
        // ignoreFollowRequest. The answer carries the same type and id as the person's edge, so
        // the cache updates that edge in place and the controls redraw.
        declineFollowRequest: () => ({
          data: {
            ignoreFollowRequest: {
              __typename: 'Follow',
              id: 'F:theirs',
              state: 'DECLINED',
              requestor: { __typename: 'Person', id: asked.id },
            },
          },
        }),
      }),
    );
    fireEvent.press(await screen.findByText('Hide'));
    expect(lastAlert(spy).slice(0, 2)).toEqual([
      'Are you sure you want to hide this request?',
      'A user will be able to send you another request in the future.',
    ]);
    // Both the order and the styles are checked, so "Hide" must be the button marked destructive.
    expect(lastAlert(spy)[2].map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Hide', 'destructive'],
    ]);
    // Cancelling must send nothing and leave the controls as they were; the same button is then
    // pressed again.
    pressAlert(spy, 'Cancel');
    expect(server.named('declineFollowRequest')).toHaveLength(0);

    fireEvent.press(screen.getByText('Hide'));
    pressAlert(spy, 'Hide');
    // The person's edge is now DECLINED and the member has none, so the controls fall back to a
    // first follow.
    expect(await screen.findByText('Follow')).toBeOnTheScreen();
    // The request is named by the person's id, not by the id of the follow edge.
    expect(server.named('declineFollowRequest')[0]?.variables).toEqual({ personId: asked.id });
  });

  it('unfollows only once the member confirms, and then offers "Follow Back" to a follower', async () => {
    const spy = alerts();
    const friend = person('x', null, {
      theirs: { id: 'F:theirs', state: 'ACCEPTED' },
      mine: { id: 'F:mine', state: 'ACCEPTED' },
    });
    const server = show(
      <FollowRequestControls personId={friend.id} />,
      followServer([friend], {
        // Only the member's edge changes, to UNFOLLOWED. The person's edge stays ACCEPTED, which
        // is why "Follow Back" is expected below and not "Follow".
        UnfollowPerson: () => ({
          data: { unfollow: { __typename: 'Follow', id: 'F:mine', state: 'UNFOLLOWED' } },
        }),
      }),
    );
    fireEvent.press(await screen.findByText('Unfollow'));
    expect(lastAlert(spy).slice(0, 2)).toEqual([
      'Are you sure you want to unfollow A user?',
      'You will need to send them another request in the future.',
    ]);
    pressAlert(spy, 'Cancel');
    expect(server.named('UnfollowPerson')).toHaveLength(0);
    fireEvent.press(screen.getByText('Unfollow'));
    pressAlert(spy, 'Unfollow');
    expect(await screen.findByText('Follow Back')).toBeOnTheScreen();
  });

  it('accepts at once, holding every control while it runs, and a failure puts the request back', async () => {
    const asked = person('jo', 'Jo', { theirs: { id: 'F:theirs', state: 'REQUESTED' } });
    // While this answer is held, anything new on the screen comes from the optimistic response.
    const answer = held();
    const server = show(
      <FollowRequestControls personId={asked.id} />,
      followServer([asked], { acceptFollowRequest: () => answer.promise }),
    );
    fireEvent.press(await screen.findByText('Accept'));
    // The request is answered at once; the person's record now says they follow the member.
    expect(await screen.findByText('Follow Back')).toBeOnTheScreen();
    // The label has already moved on, but the accept is still running, and any running request
    // disables whichever control is showing.
    expect(screen.getByRole('button').props.accessibilityState?.disabled).toBe(true);
    expect(server.named('acceptFollowRequest')[0]?.variables).toEqual({ personId: asked.id });

    // An error drops the optimistic edge, so the cached one is REQUESTED again and both request
    // buttons return.
    await act(async () => answer.release({ errors: [{ message: 'refused' }] }));
    expect(await screen.findByText('Accept')).toBeOnTheScreen();
    expect(screen.getByText('Hide')).toBeOnTheScreen();
  });

  it('gives first follows sent together each their own pending edge', async () => {
    const jo = person('jo', 'Jo');
    const kim = person('kim', 'Kim');
    // One held answer per person lets the test settle Kim's request while Jo's stays open.
    const answers = { 'Person:jo': held(), 'Person:kim': held() };
    const server = show(
      <>
        <FollowRequestControls personId={jo.id} />
        <FollowRequestControls personId={kim.id} />
      </>,
      followServer([jo, kim], {
        requestFollow: (op) => answers[op.variables.personId as keyof typeof answers].promise,
      }),
    );
    await waitFor(() => expect(screen.getAllByText('Follow')).toHaveLength(2));
    // Matches come in drawing order, so Jo's button is first. Both are taken before either press,
    // since a pressed one changes its label.
    const [joFollow, kimFollow] = screen.getAllByText('Follow');
    fireEvent.press(joFollow!);
    fireEvent.press(kimFollow!);
    // Neither server answer has been released, so both labels come from optimistic edges.
    await waitFor(() => expect(screen.getAllByText('Requested!')).toHaveLength(2));
    expect(server.named('requestFollow').map((op) => op.variables.personId)).toEqual([
      jo.id,
      kim.id,
    ]);

    // Kim takes followers without asking; Jo's request is still waiting.
    Object.assign(kim, {
      currentUserFollowing: { __typename: 'Follow', id: 'F:kim', state: 'ACCEPTED' },
    });
    // Kim's record was changed first, so a fresh read of her status agrees with this answer.
    await act(async () =>
      answers['Person:kim'].release({
        data: { requestFollow: { __typename: 'Follow', id: 'F:kim', state: 'ACCEPTED' } },
      }),
    );
    const [joControls, kimControls] = screen.getAllByTestId('communities.follow.controls');
    await waitFor(() => expect(labelsOf(kimControls!)).toEqual(['Unfollow']));
    // Checked after Kim's controls have settled: her accepted edge must not reach Jo, whose answer
    // is still held.
    expect(labelsOf(joControls!)).toEqual(['Requested!']);
  });
});
