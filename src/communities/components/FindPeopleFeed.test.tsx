/*
 * Drives the people feed against an in-memory server that filters, pages and answers follow
 * lookups. Tests type into the search field through a focus, change and blur sequence, since
 * leaving the field is what sends a search. They then check both sides: what the screen shows, and
 * which findPeople operations went out with which variables. The cases cover an empty search, a
 * search with no match, paging, and results that go stale when the text changes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { Answer, Handler, SentOperation } from '#/test/testClient';

import { showOnStack, signedInAs } from '../__fixtures__/people';
import { FindPeopleFeed } from './FindPeopleFeed';

type Edge = { id: string; state: string } | null;
/**
 * The two edges point opposite ways: theirs becomes followingCurrentUser, the person's follow of
 * the member, and mine becomes currentUserFollowing. A null edge stays null instead of turning
 * into an object with only a type name.
 */
const person = (
  key: string,
  firstName: string | null,
  lastName: string | null,
  { theirs = null as Edge, mine = null as Edge } = {},
) => ({
  __typename: 'Person',
  id: `Person:${key}`,
  firstName,
  lastName,
  photo: null,
  followingCurrentUser: theirs && { __typename: 'Follow', ...theirs },
  currentUserFollowing: mine && { __typename: 'Follow', ...mine },
});

const sam = person('sam', 'Sam', 'Ortiz');
const nameless = person('x', null, null);
const me = person('me', 'Avery', 'Lee');

/** The church's people, found by a name part, 1 a page so paging shows; suggestions Sam and a nameless person. */
function peopleServer(everyone = [sam, person('jo', 'Jo', 'Park')]) {
  return (op: SentOperation): Answer => {
    switch (op.operationName) {
      case 'getSuggestedFollows':
        return { data: { suggestedFollows: [sam, nameless] } };
      case 'getCurrentPersonProfile':
        return signedInAs(me);
      case 'GetPerson':
      // The follow controls in the rows look people up by id, so the nameless person and the
      // member must be findable here even though a name search does not cover them. An unknown id
      // gives a null node.
      case 'getFollowStatus': {
        const found = [...everyone, nameless, me].find((p) => p.id === op.variables.personId);
        return { data: { node: found ? { ...found, birthDate: null } : null } };
      }
      case 'findPeople': {
        const name = String((op.variables.filter as { name: string }).name).toLowerCase();
        const matches = everyone.filter((p) =>
          `${p.firstName} ${p.lastName}`.toLowerCase().includes(name),
        );
        // The cursor is the count of matches already handed out. For "o", the first page starts at
        // 0 and ends with cursor "1"; asking after "1" slices from 1 and ends with "2". A cursor
        // past the last match gives an empty page.
        const after = (op.variables.query as { after: string | null }).after;
        const start = after ? Number(after) : 0;
        const page = matches.slice(start, start + 1);
        return {
          data: {
            findPeople: {
              __typename: 'PeopleConnection',
              totalCount: matches.length,
              edges: page.map((node, i) => ({
                __typename: 'PeopleConnectionEdge',
                cursor: String(start + i + 1),
                node,
              })),
              pageInfo: {
                __typename: 'PaginationInfo',
                endCursor: String(start + page.length),
                startCursor: String(start),
              },
            },
          },
        };
      }
      default:
        return { data: {} };
    }
  };
}

const show = (ui: ReactElement, handler: Handler = peopleServer()) => showOnStack(ui, handler);

const field = () => screen.getByTestId('communities.findPeople.search.field');
/**
 * The order matters: the blur handler searches for the text in the field at that moment, so the
 * change has to come before it.
 */
function search(text: string) {
  fireEvent(field(), 'focus');
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'blur');
}

describe('FindPeopleFeed', () => {
  it('shows only the suggestions while the search is empty, a nameless person untitled', async () => {
    const { named } = show(<FindPeopleFeed />);
    expect(await screen.findByText('Suggested')).toBeOnTheScreen();
    expect(screen.getByTestId('suggested-people-Person:sam')).toHaveTextContent(/Sam Ortiz/);
    expect(screen.getByTestId('suggested-people-Person:x')).not.toHaveTextContent(/A user/);
    // Leaving an empty field must not send a search, because the blur handler checks for text
    // first.
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    expect(named('findPeople')).toHaveLength(0);
    expect(screen.queryByText(/No results found/)).toBeNull();
  });

  it('quotes a search that finds nobody once the field is left, above the suggestions', async () => {
    const { named } = show(<FindPeopleFeed />);
    await screen.findByText('Suggested');
    search('Zed "Z"');
    expect(await screen.findByText('No results found for "Zed "Z""')).toBeOnTheScreen();
    // The quotes reach the server unescaped, and a null cursor asks for the first page.
    expect(named('findPeople')[0]?.variables).toEqual({
      filter: { name: 'Zed "Z"' },
      query: { first: 20, after: null },
    });
    expect(screen.getByText('Suggested')).toBeOnTheScreen();

    // Back in the field, the notice steps aside.
    fireEvent(field(), 'focus');
    // Focus alone hides the notice; the text and the answer have not changed.
    expect(screen.queryByText(/No results found/)).toBeNull();
  });

  it('shows results only while the text is the one searched, and pages on with it', async () => {
    const { named } = show(<FindPeopleFeed />);
    await screen.findByText('Suggested');
    // "o" matches both Sam Ortiz and Jo Park, so with one match a page Jo can appear only after a
    // second request.
    search('o');
    expect(await screen.findByTestId('communities.findPeople.person.Person:sam')).toBeOnTheScreen();
    // The suggestions live in the list's empty component, so one result is enough to remove them.
    expect(screen.queryByText('Suggested')).toBeNull();

    // Near the end of the list.
    fireEvent(screen.getByTestId('communities.findPeople.list'), 'endReached', {
      distanceFromEnd: 10,
    });
    expect(await screen.findByTestId('communities.findPeople.person.Person:jo')).toBeOnTheScreen();
    expect(named('findPeople')[1]?.variables).toEqual({
      filter: { name: 'o' },
      query: { first: 20, after: '1' },
    });

    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'Sa');
    // "Sa" differs from the searched "o", so the old rows go at once, before any new request. Sam
    // matches both texts, which is why his absence here proves that stale results are hidden.
    expect(screen.queryByTestId('communities.findPeople.person.Person:sam')).toBeNull();
    fireEvent(field(), 'submitEditing');
    expect(await screen.findByTestId('communities.findPeople.person.Person:sam')).toBeOnTheScreen();
    // The last operation is read because two for "o" came before it. The cursor is back to null: a
    // new text starts from its first page.
    expect(named('findPeople').at(-1)?.variables).toEqual({
      filter: { name: 'Sa' },
      query: { first: 20, after: null },
    });
  });
});
