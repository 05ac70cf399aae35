/*
 * Drives the host's edit form through a two-screen stack, from a landing screen to the form and
 * back. The landing screen loads the community first, because the form fills its fields from the
 * cache when it mounts. Community operations go to a fake server, cover uploads go to a fake image
 * host that the test answers by hand, and the photo picker is a mock. Seeing "landing" again is
 * the sign that a save succeeded, since the form goes back only after the update resolves.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { useCommunitySingle } from '#/data';
import { FakeRequest, installFakeImageHost } from '#/data/accessors/__fixtures__/imageHost';
import { renderWithProviders } from '#/test/renderWithProviders';
import type { Answer } from '#/test/testClient';

import {
  ME_ID,
  communityServer,
  memberNode,
  type CommunityWorld,
} from '../../__fixtures__/communities';
import { ModalCloseText } from '../../components/ModalCloseText';
import { EditCommunity } from './EditCommunity';

// The picker would open the device's photo library, so its one function used here is a bare mock.
// It has no default result: each test queues one value for each press of the camera button.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);
// Two tests each expect exactly one request in FakeRequest.sent after their first save, so the
// list has to start empty for every test.
installFakeImageHost();

const Stack = createNativeStackNavigator();

/**
 * Holds just the fields a pick needs here; the cast to never lets this partial object pass as the
 * picker's full result type.
 */
const picked = (uri: string) =>
  ({
    canceled: false,
    assets: [{ uri, mimeType: 'image/jpeg', fileName: 'cover.jpg', type: 'image' }],
  }) as never;

// The settings' list below the form: it has loaded the community, as every way to the form has.
function Landing({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  // Nothing is rendered until the community has loaded, so finding "landing" also proves that the
  // cache is filled.
  const { community } = useCommunitySingle('Community:1');
  return community ? (
    <Text onPress={() => navigation.navigate('EditCommunity')}>landing</Text>
  ) : null;
}

/**
 * Builds a server with one community whose single active member is the current user as host, then
 * renders the stack. "Cancel" is set as the screen's header option, which is what the form later
 * replaces with "Save".
 */
function showEdit(answers: CommunityWorld['answers'] = {}) {
  const server = communityServer({
    community: {
      id: 'Community:1',
      name: 'Choir',
      summary: 'We sing',
      role: 'HOST',
      status: 'ACTIVE',
      members: [
        {
          ...memberNode('me', 'Me', true),
          profile: { ...memberNode('me', 'Me').profile, id: ME_ID },
        },
      ],
    },
    answers: {
      // Echoes the sent texts back as the saved community, and returns a cover only when a URL was
      // sent. A test's own answers are spread after this one and so replace it.
      UpdateCommunity: (op) => {
        const input = op.variables.input as {
          name: string;
          summary: string;
          coverImageUrl?: string;
        };
        return {
          data: {
            updateCommunity: {
              __typename: 'Community',
              id: 'Community:1',
              htmlContent: `<p>${input.summary}</p>`,
              name: input.name,
              summary: input.summary,
              coverImage: input.coverImageUrl
                ? {
                    __typename: 'ImageMedia',
                    sources: [{ __typename: 'MediaSource', uri: input.coverImageUrl }],
                  }
                : null,
            },
          },
        };
      },
      ...answers,
    },
  });
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Landing" component={Landing} />
        <Stack.Screen
          name="EditCommunity"
          component={EditCommunity as ComponentType<object>}
          initialParams={{ communityId: 'Community:1' }}
          options={{ headerRight: () => <ModalCloseText text="Cancel" faded /> }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: server.client },
  );
  return server;
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

// The form takes the cached community, as every way here has loaded it first.
async function openEdit(answers: CommunityWorld['answers'] = {}) {
  const server = showEdit(answers);
  fireEvent.press(await screen.findByText('landing'));
  await waitFor(() =>
    expect(screen.getByTestId('edit-community.name')).toHaveProp('value', 'Choir'),
  );
  // The fields are disabled while the community query is loading, so having the right name is not
  // enough; typing has to wait until the field is editable.
  await waitFor(() =>
    expect(screen.getByTestId('edit-community.name')).toHaveProp('editable', true),
  );
  return server;
}

/**
 * The form takes the cover's address from secure_url, which is the value the update is later
 * expected to carry.
 */
const hostAnswer = { secure_url: 'https://images.example/cover.jpg', public_id: 'cover' };

describe('EditCommunity', () => {
  it('sends nothing and keeps "Cancel" until something changes; "Save" then stays', async () => {
    const { named } = await openEdit();
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    expect(screen.queryByTestId('header.save')).toBeNull();
    type('edit-community.name', 'Choir!');
    expect(await screen.findByTestId('header.save')).toBeOnTheScreen();
    // Typing "Choir!" and then "Choir" again restores the stored name, yet "Save" remains, because
    // the form's changed flag is never set back.
    type('edit-community.name', 'Choir');
    expect(screen.getByTestId('header.save')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('header.save'));
    expect(await screen.findByText('landing')).toBeOnTheScreen();
    // Both texts are sent although neither differs from what is stored; the form does not send
    // just the difference.
    expect(named('UpdateCommunity').map((op) => op.variables)).toEqual([
      { communityId: 'Community:1', input: { name: 'Choir', summary: 'We sing' } },
    ]);
  });

  it('holds the name to 26 characters and the host message to 300, as its help text says', async () => {
    await openEdit();
    // The help text spells out 26 on its own rather than using the constant, so a new limit has to
    // be changed in both places and here.
    expect(screen.getByTestId('edit-community.name')).toHaveProp('maxLength', 26);
    expect(screen.getByTestId('edit-community.summary')).toHaveProp('maxLength', 300);
    expect(screen.getByText('Names must be no more than 26 characters')).toBeOnTheScreen();
  });

  // Both names trim to an empty string, one by having no characters and one by having only blanks.
  // The %j in the title prints them as JSON, which keeps the blanks visible.
  it.each(['', '   '])('refuses the name %j with a message and sends nothing', async (name) => {
    const { named } = await openEdit();
    type('edit-community.name', name);
    fireEvent.press(await screen.findByTestId('header.save'));
    expect(await screen.findByText('A community needs a name.')).toBeOnTheScreen();
    expect(named('UpdateCommunity')).toHaveLength(0);
  });

  it('uploads a picked cover first, then sends it with the texts; a cancelled second pick keeps it', async () => {
    const { named } = await openEdit();
    launch.mockResolvedValueOnce(picked('file:///photos/one.jpg'));
    fireEvent.press(screen.getByTestId('edit-community.camera'));
    expect(await screen.findByTestId('edit-community.picked')).toHaveProp('source', {
      uri: 'file:///photos/one.jpg',
    });
    // A cancelled pick has null assets. The form must then skip its change handler, or the first
    // photo would be lost.
    launch.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await act(async () => fireEvent.press(screen.getByTestId('edit-community.camera')));
    expect(screen.getByTestId('edit-community.picked')).toHaveProp('source', {
      uri: 'file:///photos/one.jpg',
    });

    fireEvent.press(await screen.findByTestId('header.save'));
    await waitFor(() => expect(FakeRequest.sent).toHaveLength(1));
    const [request] = FakeRequest.sent;
    expect(request!.body!.parts).toContainEqual(['upload_preset', 'community_cover_images']);
    // While the image uploads, the fields stay editable and "Save" spins.
    expect(screen.getByTestId('header.save.loading')).toBeOnTheScreen();
    expect(screen.getByTestId('edit-community.name')).toHaveProp('editable', true);
    // The update needs the URL that the host returns, so it must not go out while the upload is
    // still open.
    expect(named('UpdateCommunity')).toHaveLength(0);
    await act(async () => request!.answer(200, hostAnswer));
    expect(await screen.findByText('landing')).toBeOnTheScreen();
    expect(named('UpdateCommunity')[0]?.variables.input).toEqual({
      name: 'Choir',
      summary: 'We sing',
      coverImageUrl: 'https://images.example/cover.jpg',
    });
  });

  it('keeps the form and says so when the upload or the update fails', async () => {
    const { named } = await openEdit({
      // Replaces the echoing answer for the whole test, so the update is refused even once the
      // upload works.
      UpdateCommunity: (): Answer => ({ errors: [{ message: 'Only a host may do that' }] }),
    });
    launch.mockResolvedValueOnce(picked('file:///photos/one.jpg'));
    fireEvent.press(screen.getByTestId('edit-community.camera'));
    await screen.findByTestId('edit-community.picked');
    type('edit-community.summary', 'We sing loudly');
    fireEvent.press(await screen.findByTestId('header.save'));
    await waitFor(() => expect(FakeRequest.sent).toHaveLength(1));
    // The first save stops at the upload, which leaves the update unsent.
    await act(async () => FakeRequest.sent[0]!.fail());
    expect(await screen.findByTestId('edit-community.error')).toHaveTextContent(
      'Your changes couldn’t be saved. Please try again.',
    );
    expect(named('UpdateCommunity')).toHaveLength(0);

    // The second press repeats the whole save, so the same photo is uploaded again as a second
    // request. This time the upload succeeds and the update is what fails.
    fireEvent.press(screen.getByTestId('header.save'));
    await waitFor(() => expect(FakeRequest.sent).toHaveLength(2));
    await act(async () => FakeRequest.sent[1]!.answer(200, hostAnswer));
    await waitFor(() => expect(named('UpdateCommunity')).toHaveLength(1));
    // Starting a save clears the earlier message, so the one found here belongs to the refused
    // update.
    expect(await screen.findByTestId('edit-community.error')).toBeOnTheScreen();
    expect(screen.getByTestId('edit-community.summary')).toHaveProp('value', 'We sing loudly');
    expect(screen.queryByText('landing')).toBeNull();
  });
});
