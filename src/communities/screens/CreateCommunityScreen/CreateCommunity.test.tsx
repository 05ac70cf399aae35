/*
 * Runs the sheet that names a new community inside a real native stack, with a fake bottom sheet
 * and a test client in place of the server. Each test renders the stack with showCreate, opens the
 * sheet from the tab with open, then types and presses by test ID. Results are read in three
 * places: the operations the server recorded, the calls on the shared fakeTrack, and the text of
 * the page that the stack shows last.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { fakeTrack } from '#/test/fakeTrack';
import { renderWithProviders } from '#/test/renderWithProviders';
import { createTestClient, deferred, type Answer } from '#/test/testClient';

import { CreateCommunity } from './CreateCommunity';

// The factories call require themselves because Jest lifts jest.mock above the imports, where an
// imported name would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => require('#/test/fakeBottomSheet').fakeBottomSheetModule());
jest.mock('#/core/services/analytics', () => require('#/test/fakeTrack').fakeAnalyticsModule());

const Stack = createNativeStackNavigator();

function Tab({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return <Text onPress={() => navigation.navigate('CreateCommunity')}>community tab</Text>;
}

/**
 * Prints its route params as JSON, so one text match checks both that the page opened and exactly
 * which params it got.
 */
function Page({ route }: { route: { params?: object } }) {
  return <Text>{`community page ${JSON.stringify(route.params)}`}</Text>;
}

const created = (name: string): Answer => ({
  data: {
    addCommunity: {
      __typename: 'Community',
      id: 'Community:new',
      name,
      htmlContent: '',
      summary: '',
    },
  },
});

/**
 * The answer receives the name taken from the mutation's input, and may be a promise when a test
 * needs to hold the reply back. Any other operation gets an error that names it, so an unexpected
 * request shows itself.
 */
function showCreate(answer: (name: string) => Answer | Promise<Answer> = created) {
  const server = createTestClient((op) =>
    op.operationName === 'AddCommunity'
      ? answer((op.variables.input as { name: string }).name)
      : { errors: [{ message: `Not served here: ${op.operationName}` }] },
  );
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Tab" component={Tab as ComponentType<object>} />
        <Stack.Screen name="CreateCommunity" component={CreateCommunity} />
        <Stack.Screen name="CommunitySingle" component={Page as ComponentType<object>} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: server.client },
  );
  return server;
}

async function open() {
  fireEvent.press(await screen.findByText('community tab'));
  return screen.findByTestId('create-community.name');
}

beforeEach(() => fakeTrack.mockClear());

describe('creating a community', () => {
  it('keeps "Go" off while the name is empty, and sends a name of blanks as typed', async () => {
    const { named } = showCreate();
    const field = await open();
    expect(screen.getByTestId('create-community.go')).toBeDisabled();
    // The sheet compares the name with '' and does not trim it, so three blanks count as a name
    // and go out unchanged.
    fireEvent.changeText(field, '   ');
    expect(screen.getByTestId('create-community.go')).toBeEnabled();
    fireEvent.press(screen.getByTestId('create-community.go'));
    await waitFor(() => expect(named('AddCommunity')).toHaveLength(1));
    expect(named('AddCommunity')[0]?.variables).toEqual({ input: { name: '   ' } });
  });

  it('closes the sheet, tracks the new id, then opens the new community', async () => {
    // Holding the reply back makes the moment between the press and the server's answer testable:
    // nothing may be tracked before an id exists.
    const answer = deferred<Answer>();
    showCreate(() => answer.promise);
    fireEvent.changeText(await open(), 'Book Club');
    fireEvent.press(screen.getByTestId('create-community.go'));
    expect(fakeTrack).not.toHaveBeenCalled();
    await act(async () => answer.resolve(created('Book Club')));
    expect(
      await screen.findByText('community page {"communityId":"Community:new"}'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('create-community.name')).toBeNull();
    expect(fakeTrack).toHaveBeenCalledWith('CreateCommunity', { communityId: 'Community:new' });
  });

  it('creates nothing when closed with "x" after typing', async () => {
    const { named } = showCreate();
    fireEvent.changeText(await open(), 'Book Club');
    fireEvent.press(screen.getByTestId('community-sheet.close'));
    expect(await screen.findByText('community tab')).toBeOnTheScreen();
    expect(screen.queryByTestId('create-community.name')).toBeNull();
    // No id was stored, so the sheet's dismissal has no community to navigate to.
    expect(named('AddCommunity')).toHaveLength(0);
    expect(screen.queryByText(/community page/)).toBeNull();
  });

  it('keeps the name and says so when the community is not created', async () => {
    // A reply with errors and no id ends in the sheet's catch whether the mutation rejects or
    // resolves without data.
    showCreate(() => ({ errors: [{ message: 'Down' }] }));
    fireEvent.changeText(await open(), 'Book Club');
    fireEvent.press(screen.getByTestId('create-community.go'));
    expect(
      await screen.findByText('The community could not be created. Please try again.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('create-community.name')).toHaveProp('value', 'Book Club');
    expect(screen.getByTestId('create-community.go')).toBeEnabled();
  });
});
