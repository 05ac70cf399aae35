/*
 * Runs the form in a real navigation stack against a scripted server, from opening it to saving or
 * failing. The show helper mounts a first screen that navigates to the form at once, so a finished
 * save is seen when that screen's text comes back. Each test passes a handler that answers
 * operations by name, and reads the sent variables back through test.named. The image picker is
 * mocked for the whole module, while alerts and console warnings are replaced before each test and
 * restored after it.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { Alert, Text } from 'react-native';

import * as ImagePicker from 'expo-image-picker';

import { renderWithProviders } from '#/test/renderWithProviders';
import { createTestClient, deferred, type Answer, type SentOperation } from '#/test/testClient';

import { CommunityFormScreen } from './CommunityFormScreen';

/**
 * Builds the server's answer to the form's query. Its id matches the one in the route, and the
 * summary may be null to act out a community that has none.
 */
const community = (summary: string | null, name = 'Harbour Choir') => ({
  data: {
    node: {
      __typename: 'Community' as const,
      id: 'Community:c1',
      name,
      summary,
      htmlContent: '',
      currentUserRole: 'HOST',
      coverImage: null,
    },
  },
});

// Jest lifts this call above the imports, so both the form and this test receive the mocked
// picker.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);

const Stack = createNativeStackNavigator();

// The screen the form is opened from, so that leaving the form shows.
function Before() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // The effect runs once the first screen has mounted and pushes the form on top of it. That
  // screen stays mounted underneath, so going back reveals it without opening the form again.
  useEffect(
    () => navigation.navigate('CommunityForm', { communityId: 'Community:c1' }),
    [navigation],
  );
  return <Text>the profile</Text>;
}

/**
 * Resolves as soon as the form is on screen, which can be before the community's answer has filled
 * it. Tests that depend on stored values must wait for them separately.
 */
async function show(handler: (op: SentOperation) => Answer | Promise<Answer>) {
  const test = createTestClient(handler);
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Before" component={Before} />
        <Stack.Screen name="CommunityForm" component={CommunityFormScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: test.client },
  );
  await screen.findByTestId('communities.form');
  return test;
}

/**
 * These are functions so that each use looks the element up again and sees its current props after
 * a redraw.
 */
const title = () => screen.getByTestId('communities.form.title');
const summary = () => screen.getByTestId('communities.form.summary');
const save = () => screen.getByTestId('communities.form.save');

let alert: jest.SpyInstance;
beforeEach(() => {
  // Replaces the native alert and records its calls, which is how the failure tests read the title
  // and message.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('CommunityFormScreen', () => {
  it('fills from the community, a missing summary as empty, and saves name and summary only', async () => {
    const test = await show((op) =>
      op.operationName === 'getCommunityForm'
        ? community(null)
        : {
            data: {
              updateCommunity: {
                __typename: 'Community',
                id: 'Community:c1',
                htmlContent: '',
                name: 'Choir',
                summary: '',
                coverImage: null,
              },
            },
          },
    );
    await waitFor(() => expect(title().props.value).toBe('Harbour Choir'));
    expect(summary().props.value).toBe('');
    // Save turns on once the filled values have passed validation, so pressing it earlier would do
    // nothing.
    await waitFor(() => expect(save()).toBeEnabled());
    fireEvent.changeText(title(), 'Choir');
    fireEvent.press(save());
    // The form leaves after the mutation has resolved, so by now the request has been recorded.
    await screen.findByText('the profile');
    // No picture was picked, so the input carries no cover URL.
    expect(test.named('UpdateCommunity')[0]?.variables).toEqual({
      communityId: 'Community:c1',
      input: { name: 'Choir', summary: '' },
    });
  });

  it('keeps "Save" off for an empty title', async () => {
    await show(() => community('We sing'));
    await waitFor(() => expect(title().props.value).toBe('Harbour Choir'));
    fireEvent.changeText(title(), '');
    // The form validates in onBlur mode, so the test leaves the field as a user would before it
    // expects Save to turn off.
    fireEvent(title(), 'blur');
    await waitFor(() => expect(save()).toBeDisabled());
  });

  it('never overwrites what was typed with a later answer, and fills the fields left alone', async () => {
    // Holding the answer back makes the order certain: the title is typed first and the community
    // arrives afterwards.
    const answer = deferred<Answer>();
    const test = await show((op) =>
      op.operationName === 'getCommunityForm'
        ? answer.promise
        : {
            data: {
              updateCommunity: {
                __typename: 'Community',
                id: 'Community:c1',
                htmlContent: '',
                name: 'My own title',
                summary: 'We sing',
                coverImage: null,
              },
            },
          },
    );
    fireEvent.changeText(title(), 'My own title');
    answer.resolve(community('We sing', 'Server title'));
    // The summary's arrival proves that the fill has run. Without this wait, the title check below
    // could pass before anything had a chance to overwrite it.
    await waitFor(() => expect(summary().props.value).toBe('We sing'));
    expect(title().props.value).toBe('My own title');
    await waitFor(() => expect(save()).toBeEnabled());
    fireEvent.press(save());
    await screen.findByText('the profile');
    expect(test.named('UpdateCommunity')[0]?.variables.input).toEqual({
      name: 'My own title',
      summary: 'We sing',
    });
  });

  it('says so when the photo library fails, and keeps the form', async () => {
    // Rejects a single call, so the failure doesn't carry over to later uses of the mock.
    launch.mockRejectedValueOnce(new Error('No access to the photos'));
    await show(() => community('We sing'));
    await waitFor(() => expect(summary().props.value).toBe('We sing'));
    fireEvent.press(screen.getByTestId('communities.form.addImage'));
    // Compares the title and message alone, whatever other arguments the alert receives.
    await waitFor(() =>
      expect(alert.mock.calls.map(([t, m]) => [t, m])).toEqual([
        ['ERROR', 'Failed to open your photos.'],
      ]),
    );
    expect(summary().props.value).toBe('We sing');
  });

  it('stays open with the text when the update fails, and says so', async () => {
    await show((op) =>
      op.operationName === 'getCommunityForm'
        ? community('We sing')
        : { errors: [{ message: 'No' }] },
    );
    // Waiting for Save also means the stored text is in place before it is edited.
    await waitFor(() => expect(save()).toBeEnabled());
    fireEvent.changeText(summary(), 'We sing loudly');
    fireEvent.press(save());
    await waitFor(() =>
      expect(alert.mock.calls.map(([t, m]) => [t, m])).toEqual([
        ['ERROR', 'Failed to update community.'],
      ]),
    );
    // The typed text, not the stored "We sing", must survive the failure, so the host can press
    // Save again.
    expect(summary().props.value).toBe('We sing loudly');
    expect(screen.getByTestId('communities.form')).toBeTruthy();
  });
});
