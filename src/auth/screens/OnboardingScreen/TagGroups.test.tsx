/*
 * Drives the interest chips through a scripted server and reads their state back from the
 * background colour of the drawn buttons. The builders shape answers as the tag query returns
 * them, and tagServer adds a mutation that flips a stored flag, so a test can compare what the
 * member sees with what the server holds. Colours checked right after a tap come from the chip's
 * own flag; those awaited afterwards show how it settles once the answer or the refusal is in.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Answer, SentOperation } from '#/test/testClient';

import { deferred, renderOnboarding } from './__fixtures__/renderOnboarding';
import { TagGroups } from './TagGroups';

// The default theme's pressable fills of a filled and of a tinted chip.
const FILLED = '#17B582';
const TINTED = '#17B58226';
/**
 * Has to equal the component's text in full, since a string passed to findByText matches the whole
 * text by default.
 */
const EMPTY = "It looks like there aren't any tags to display. Please try again later.";

/**
 * The id gets its type prefix here: tag('worship', ...) yields "Tag:worship", which is the key in
 * tagServer's map, the tagId sent by a tap and the end of the chip's testID.
 */
const tag = (id: string, name: string, selected = false) => ({
  __typename: 'Tag',
  id: `Tag:${id}`,
  name,
  selected,
});

/**
 * The prefixed id comes after the spread so that it replaces the bare one: "interests" becomes
 * "TagGroup:interests".
 */
const groups = (...list: { id: string; name: string; tags: ReturnType<typeof tag>[] }[]) => ({
  data: {
    tagGroups: list.map((group) => ({
      __typename: 'TagGroup',
      ...group,
      id: `TagGroup:${group.id}`,
    })),
  },
});

/**
 * Worship is the one tag that starts selected, matching tagServer's default map. The second
 * group's empty name takes the branch that draws no title.
 */
const interests = groups(
  {
    id: 'interests',
    name: 'Interests',
    tags: [tag('worship', 'Worship', true), tag('serving', 'Serving')],
  },
  { id: 'untitled', name: '', tags: [tag('youth', 'Young adults')] },
);

/**
 * The testID sits on the box around the chip while the colour is on the button inside it, hence
 * the two lookups. Flattening merges a style given as an array, so the last backgroundColor set is
 * the one read.
 */
const fill = (id: string) =>
  StyleSheet.flatten(
    within(screen.getByTestId(`auth.onboarding.tag.Tag:${id}`)).getByRole('button').props.style,
  ).backgroundColor;

/** A server that keeps each tag's selection and flips it on `selectTag`, unless refused. */
function tagServer(
  refuse: (op: SentOperation) => boolean = () => false,
  selected = new Map<string, boolean>([['Tag:worship', true]]),
) {
  // The map outlives single calls, so repeated taps build on each other.
  return (op: SentOperation): Answer => {
    // Other operations get the fixed groups, whatever has been flipped in the map since.
    if (op.operationName !== 'selectTag') return interests;
    // A refusal returns before the map is touched, so the stored selection stays as it was.
    if (refuse(op)) return { errors: [{ message: 'Not allowed' }] };
    const id = String(op.variables.tagId);
    // A tag not yet in the map reads as undefined, so its first flip stores true: serving goes
    // from undefined to true, worship from true to false.
    selected.set(id, !selected.get(id));
    return { data: { selectTag: { __typename: 'Tag', id, selected: selected.get(id) } } };
  };
}

describe('TagGroups', () => {
  // The three handlers cover a promise that never settles, an empty list and an error; in each of
  // them the component ends up with no groups to draw.
  it.each([
    ['while the first load runs', () => new Promise<Answer>(() => {})],
    ['when the church has no groups', () => ({ data: { tagGroups: [] } })],
    ['when the query fails', () => ({ errors: [{ message: 'Down' }] })],
  ])('shows the empty text %s', async (_case, handler) => {
    const { named } = renderOnboarding(<TagGroups />, { handler });
    expect(await screen.findByText(EMPTY)).toBeOnTheScreen();
    // The empty text is also drawn during loading, so finding it does not show that a query went
    // out; the count of one does.
    await waitFor(() => expect(named('getTagGroups')).toHaveLength(1));
  });

  it('draws each group in order, a nameless one without a title, chips from the member’s choice', async () => {
    renderOnboarding(<TagGroups />, { handler: () => interests });
    expect(await screen.findByText('Interests')).toBeOnTheScreen();
    // The pattern matches any text of at least one character, so the list holds every visible text
    // in tree order, and an extra, missing or moved one fails the comparison.
    const texts = screen.getAllByText(/./).map((node) => node.props.children);
    expect(texts).toEqual(['Interests', 'Worship', 'Serving', 'Young adults']);
    expect([fill('worship'), fill('serving'), fill('youth')]).toEqual([FILLED, TINTED, TINTED]);
  });

  it('flips a chip at each tap, before the answer, and sends selectTag each time', async () => {
    // Holds back only the selectTag answers; the groups query passes straight through, so the
    // chips can be drawn first.
    const gate = deferred<void>();
    // Created once outside the handler, so both taps flip the same map.
    const server = tagServer();
    const { named } = renderOnboarding(<TagGroups />, {
      handler: async (op) => {
        if (op.operationName === 'selectTag') await gate.promise;
        return server(op);
      },
    });
    await screen.findByText('Worship');
    fireEvent.press(screen.getByText('Worship'));
    // The gate is still closed here, so both colours come from the chip's own flag: it starts
    // true, the first tap makes it false and the second true again.
    expect(fill('worship')).toBe(TINTED);
    fireEvent.press(screen.getByText('Worship'));
    expect(fill('worship')).toBe(FILLED);
    gate.resolve();
    await waitFor(() => expect(named('selectTag')).toHaveLength(2));
    expect(named('selectTag').map((op) => op.variables)).toEqual([
      { tagId: 'Tag:worship' },
      { tagId: 'Tag:worship' },
    ]);
    // The answers (off, then on again) leave the member's last tap on screen.
    expect(fill('worship')).toBe(FILLED);
  });

  it('leaves a refused chip tinted until the next tap, which asks again, and marks no other chip', async () => {
    // Only the first request for serving is refused; the flag is cleared as it is used, so the
    // second one reaches the map.
    let refuseNext = true;
    // Kept in a variable so the test can look at what the server holds, apart from what the chip
    // shows.
    const onServer = new Map([['Tag:worship', true]]);
    const { named } = renderOnboarding(<TagGroups />, {
      handler: tagServer((op) => {
        const refused = refuseNext && op.variables.tagId === 'Tag:serving';
        if (refused) refuseNext = false;
        return refused;
      }, onServer),
    });
    await screen.findByText('Serving');
    fireEvent.press(screen.getByText('Serving'));
    expect(fill('serving')).toBe(FILLED);
    // The refusal puts the flag back to its value before the call, here false, so the next tap
    // starts from unselected.
    await waitFor(() => expect(fill('serving')).toBe(TINTED));
    // Each chip calls the update hook for itself, so the error on serving does not tint worship.
    expect(fill('worship')).toBe(FILLED);

    // The server never flipped it, so the next tap asks to turn it on once more, and it is on.
    fireEvent.press(screen.getByText('Serving'));
    expect(fill('serving')).toBe(FILLED);
    // The map has no entry for serving until a request is accepted, so true here means exactly one
    // flip went through.
    await waitFor(() => expect(onServer.get('Tag:serving')).toBe(true));
    expect(named('selectTag')).toHaveLength(2);
    // The earlier colour was read before the answer; this one checks that the accepted answer
    // leaves the chip filled.
    await waitFor(() => expect(fill('serving')).toBe(FILLED));
  });
});
