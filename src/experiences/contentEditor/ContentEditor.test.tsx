import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AudienceSelector } from '../screens/AudienceSelectorScreen/AudienceSelector';
import { unit } from '#/design';
import { AudienceSelectorProvider } from '#/data';
import { sheetSnaps } from '#/test/fakeBottomSheet';
import { renderWithProviders } from '#/test/renderWithProviders';
import { createTestClient } from '#/test/testClient';

import { YOUTH, postingServer, type PostingServerOptions } from '../__fixtures__/postingServer';
import { ContentEditorScreen } from '../screens/ContentEditorScreen/ContentEditorScreen';

jest.mock('@gorhom/bottom-sheet', () => require('#/test/fakeBottomSheet').fakeBottomSheetModule());

const Root = createNativeStackNavigator();
const navigation = createNavigationContainerRef();

function Home() {
  return <Text>Home</Text>;
}

async function openEditor(params: object | undefined, options?: PostingServerOptions) {
  const server = createTestClient(postingServer(options));
  renderWithProviders(
    <AudienceSelectorProvider>
      <NavigationContainer ref={navigation}>
        <Root.Navigator>
          <Root.Screen name="Home" component={Home} />
          <Root.Screen name="ContentEditor" component={ContentEditorScreen} />
          <Root.Screen name="AudienceSelector" component={AudienceSelector} />
        </Root.Navigator>
      </NavigationContainer>
    </AudienceSelectorProvider>,
    { client: server.client, auth: { isLoggedIn: true } },
  );
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  navigation.dispatch(CommonActions.navigate('ContentEditor', params));
  await screen.findByTestId('editor.text');
  return server;
}

describe('the content editor', () => {
  it.each([
    ['CONTENT_EDITOR_RESPONSE', 'Add a response', 'Add a response...', [unit(20), '33%']],
    ['CONTENT_EDITOR_POST', 'Start a discussion', 'Start a discussion...', [unit(20), '100%']],
    [
      'CONTENT_EDITOR_PRAYER',
      'How can others pray for you today?',
      'I would like prayer for...',
      [unit(35), '100%'],
    ],
    ['CONTENT_EDITOR_GRATITUDE', 'Who made you smile?', 'Add a response...', [unit(20), '100%']],
    ['ANYTHING_ELSE', 'Start a discussion', 'Start a discussion...', [unit(20), '100%']],
    [undefined, 'Start a discussion', 'Start a discussion...', [unit(20), '100%']],
  ])(
    'opens %s asking "%s" with its placeholder and heights',
    async (type, label, placeholder, snaps) => {
      await openEditor(type ? { type } : undefined);
      expect(await screen.findByText(label)).toBeOnTheScreen();
      expect(screen.getByTestId('editor.text').props.placeholder).toBe(placeholder);
      expect(screen.getByTestId('sheet').props.snapPoints).toEqual(snaps);
    },
  );

  it('widens the send button with the first character and opens the sheet from the prompt', async () => {
    await openEditor({ type: 'CONTENT_EDITOR_RESPONSE' });
    expect(screen.getByTestId('editor.send')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('editor.text'), 'A');
    expect(screen.getByTestId('editor.send')).toBeEnabled();
    expect(screen.getByText('Post')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('editor.text'), '');
    expect(screen.getByTestId('editor.send')).toBeDisabled();
    sheetSnaps.length = 0;
    fireEvent.press(screen.getByText('Add a response'));
    expect(sheetSnaps).toEqual([1]);
  });

  it('shares a prayer request to the chosen audience and closes; a refusal keeps the text and says so', async () => {
    let refuse = true;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const server = await openEditor(
      { type: 'CONTENT_EDITOR_PRAYER' },
      { communities: [YOUTH], refuseShares: () => refuse },
    );
    await waitFor(() => expect(screen.getByText('Public')).toBeOnTheScreen());
    fireEvent.press(screen.getByText('Public'));
    fireEvent(await screen.findByLabelText('Young Adults'), 'valueChange', true);
    fireEvent(screen.getByLabelText('Public'), 'valueChange', false);
    navigation.goBack();
    expect(await screen.findByText('1 audiences')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('editor.text'), '  For my mother  ');
    fireEvent.press(screen.getByTestId('editor.send'));
    expect(await screen.findByTestId('editor.failed')).toBeOnTheScreen();
    expect(screen.getByTestId('editor.text').props.defaultValue).toBe('  For my mother  ');

    refuse = false;
    fireEvent.press(screen.getByTestId('editor.send'));
    expect(await screen.findByText('Home')).toBeOnTheScreen();
    expect(server.named('addPrayerRequest').map((op) => op.variables.input)).toEqual([
      { text: 'For my mother', isPublic: false, forwardToCommunities: [YOUTH.id] },
      { text: 'For my mother', isPublic: false, forwardToCommunities: [YOUTH.id] },
    ]);
    const written = [...log.mock.calls].flat().join(' ');
    expect(written).not.toContain('For my mother');
  });

  it.each([
    ['CONTENT_EDITOR_PRAYER', 'addPrayerRequest'],
    ['CONTENT_EDITOR_GRATITUDE', 'addGratitudePost'],
  ])('sends a %s written in a community to that community', async (type, operation) => {
    // The member's first 20 communities need not hold it.
    const server = await openEditor({ type, communityId: 'Community:choir' }, { communities: [] });
    fireEvent.changeText(screen.getByTestId('editor.text'), 'Thankful for the choir');
    fireEvent.press(screen.getByTestId('editor.send'));
    expect(await screen.findByText('Home')).toBeOnTheScreen();
    expect(server.named(operation)[0]?.variables.input).toMatchObject({
      forwardToCommunities: ['Community:choir'],
    });
  });
});
