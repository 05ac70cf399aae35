/*
 * Mounts the Profile route in a native stack and checks what its sheet shows and how it leaves the
 * stack. A test gives show a request handler, usually from peopleServer, and then openFromHome
 * walks from Root to Home to Profile. That leaves two routes under the sheet, so going back once
 * too often lands on Root and can be seen. The test client that show returns lists the operations
 * sent, which the tests use to check what was asked and how often.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { dragSheetDown } from '#/test/fakeBottomSheet';
import { renderWithProviders } from '#/test/renderWithProviders';
import { createTestClient, type Answer, type SentOperation } from '#/test/testClient';

import { Profile } from './Profile';

// The shared sheet fake has what the profile relies on: present, a drag down that dismisses, and
// a dismissal reported as it unmounts, as the platform sheet may do.
jest.mock('@gorhom/bottom-sheet', () => require('#/test/fakeBottomSheet').fakeBottomSheetModule());

const Stack = createNativeStackNavigator();
/**
 * Lets a test go back from outside the component tree. It is shared by the whole module and acts
 * on the container that show last rendered with it.
 */
const navigationRef = createNavigationContainerRef();

/**
 * The given fields are spread last, so they replace the defaults: person('sam', { birthDate: null
 * }) is still Sam Ortiz with id Person:sam, but has no birthday.
 */
const person = (key: string, fields: Record<string, unknown> = {}) => ({
  __typename: 'Person',
  id: `Person:${key}`,
  firstName: 'Sam',
  lastName: 'Ortiz',
  birthDate: '1990-04-12',
  photo: null,
  ...fields,
});
const me = person('me', { firstName: 'Avery', lastName: 'Lee' });

/**
 * Answers by operation name. The failGetPerson flag breaks only GetPerson; the signed-in person
 * and the follow status still answer.
 */
function peopleServer(people: Record<string, unknown>[], failGetPerson = false) {
  return (op: SentOperation): Answer => {
    // The signed-in person can be found even when the list is empty. An unknown or absent personId
    // gives null, which GetPerson returns as an empty node and not as an error.
    const found = [...people, me].find((p) => p.id === op.variables.personId) ?? null;
    switch (op.operationName) {
      case 'GetPerson':
        return failGetPerson ? { errors: [{ message: 'down' }] } : { data: { node: found } };
      case 'getCurrentPersonProfile':
        return {
          data: {
            currentUser: {
              __typename: 'AuthenticatedUser',
              id: 'AuthenticatedUser:me',
              profile: me,
            },
          },
        };
      // Both follow fields are null, meaning no follow in either direction, which is the state
      // where the Follow button is expected. An unknown person stays a null node.
      case 'getFollowStatus':
        return {
          data: {
            node: found && { ...found, currentUserFollowing: null, followingCurrentUser: null },
          },
        };
      default:
        return { data: {} };
    }
  };
}

function Screen({ name, next }: { name: string; next: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={next}>
      <Text>{name}</Text>
    </Pressable>
  );
}

/** Root, then Home, from which a press opens the sheet with `params`. */
function show(handler: (op: SentOperation) => Answer, params?: { id?: string }) {
  const server = createTestClient(handler);
  function Root() {
    const navigation = useNavigation<{ navigate: (name: string) => void }>();
    return <Screen name="Root" next={() => navigation.navigate('Home')} />;
  }
  // Declared inside show so that it closes over params. When params is left out, Profile opens
  // with no route params and its id is undefined.
  function Home() {
    const navigation = useNavigation<{ navigate: (name: string, p?: object) => void }>();
    return <Screen name="Home" next={() => navigation.navigate('Profile', params)} />;
  }
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Root" component={Root} />
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Profile" component={Profile} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: server.client },
  );
  return server;
}

/**
 * Each press waits for its screen's text, because Home is not drawn until the press on Root has
 * navigated.
 */
async function openFromHome() {
  fireEvent.press(await screen.findByText('Root'));
  fireEvent.press(await screen.findByText('Home'));
}

describe('Profile', () => {
  it('shows a spinner, then the person with birthday and follow control, asking the server each time', async () => {
    const server = show(peopleServer([person('sam')]), { id: 'Person:sam' });
    await openFromHome();
    // The spinner may have given way to the answer by the time it is checked: found is enough.
    expect(await screen.findByTestId('communities.profile.loading')).toBeTruthy();
    expect(await screen.findByText('Sam Ortiz')).toBeOnTheScreen();
    // A date-only birthday is that calendar day in every zone.
    expect(screen.getByText('April 12')).toBeOnTheScreen();
    expect(await screen.findByText('Follow')).toBeOnTheScreen();
    expect(server.named('GetPerson')[0]?.variables).toEqual({ personId: 'Person:sam' });

    // The drag dismisses the sheet while its route is still mounted and focused, so onDismiss goes
    // back and Home returns.
    act(() => dragSheetDown());
    expect(await screen.findByText('Home')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Home'));
    await screen.findByText('Sam Ortiz');
    // The first answer is already in the client's cache, so a second GetPerson shows that
    // reopening goes to the network again.
    await waitFor(() => expect(server.named('GetPerson')).toHaveLength(2));
  });

  it('shows the error content without asking when there is no id', async () => {
    const server = show(peopleServer([person('sam')]));
    await openFromHome();
    expect(await screen.findByText('We were unable to find this profile.')).toBeOnTheScreen();
    expect(screen.getByText('Please try again later.')).toBeOnTheScreen();
    // The error comes from the missing id alone, as ProfileContent needs both an id and a profile
    // before it draws the card.
    expect(server.named('GetPerson')).toHaveLength(0);
  });

  // Two different answers lead to the same error content: a successful one whose node is null, and
  // one that carries errors.
  it.each([
    ['a person the server does not know', peopleServer([]), 'Person:gone'],
    ['a failed request', peopleServer([person('sam')], true), 'Person:sam'],
  ])('shows the error content for %s', async (_case, handler, id) => {
    show(handler, { id });
    await openFromHome();
    expect(await screen.findByText('We were unable to find this profile.')).toBeOnTheScreen();
    expect(screen.queryByTestId('communities.profile.card')).toBeNull();
  });

  // Each row overrides the default birthday of 1990-04-12. A null or unreadable date becomes an
  // empty label, for which ProfileAttribute draws nothing. With both names null the heading falls
  // back to "A user".
  it.each([
    ['no names', { firstName: null, lastName: null, birthDate: null }, 'A user'],
    ['no birthday', { birthDate: null }, 'Sam Ortiz'],
    ['an unreadable birthday', { birthDate: 'soon' }, 'Sam Ortiz'],
  ])('shows a person with %s without any attribute', async (_case, fields, heading) => {
    show(peopleServer([person('sam', fields)]), { id: 'Person:sam' });
    await openFromHome();
    expect(await screen.findByText(heading)).toBeOnTheScreen();
    expect(screen.queryByText(/April/)).toBeNull();
    expect(await screen.findByText('Follow')).toBeOnTheScreen();
  });

  it("shows the signed-in person's own card without follow controls", async () => {
    const server = show(peopleServer([]), { id: 'Person:me' });
    await openFromHome();
    expect(await screen.findByText('Avery Lee')).toBeOnTheScreen();
    // The controls are also absent before the follow state is known, so the test first waits for
    // the current person to be requested and for the loading mark to go. Otherwise the last check
    // could pass too early.
    await waitFor(() => expect(server.named('getCurrentPersonProfile').length).toBeGreaterThan(0));
    await waitFor(() => expect(screen.queryByTestId('communities.follow.loading')).toBeNull());
    expect(screen.queryByTestId('communities.follow.controls')).toBeNull();
  });

  it('leaves only its own route when closed by the back action, not the screen below', async () => {
    show(peopleServer([person('sam')]), { id: 'Person:sam' });
    await openFromHome();
    await screen.findByText('Sam Ortiz');
    // The header back of the stack: the route goes first, the sheet reports dismissal as it unmounts.
    act(() => navigationRef.goBack());
    expect(await screen.findByText('Home')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Sam Ortiz')).toBeNull());
    // Checked again once the sheet has unmounted and reported its dismissal. Home could still go
    // back to Root, so a second goBack from onDismiss would have removed it.
    expect(screen.getByText('Home')).toBeOnTheScreen();
  });
});
