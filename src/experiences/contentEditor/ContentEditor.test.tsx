/*
 * Drives the content editor through its real screen, inside a navigation stack with a faked bottom
 * sheet and a test client in place of the server. Each test opens the editor from Home with the
 * route params under test, acts on the field, the chips and the send button, then checks what is
 * on screen, where navigation ended and which operations the client recorded. Visibility is
 * measured from the rendered tree, because the collapsed sheet keeps its parts mounted.
 */
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { AudienceSelector } from '../screens/AudienceSelectorScreen/AudienceSelector';
import { unit } from '#/design';
import { AudienceSelectorProvider } from '#/data';
import { sheetSnaps } from '#/test/fakeBottomSheet';
import { renderWithProviders } from '#/test/renderWithProviders';
import { createTestClient } from '#/test/testClient';

import { YOUTH, postingServer, type PostingServerOptions } from '../__fixtures__/postingServer';
import { ContentEditorScreen } from '../screens/ContentEditorScreen/ContentEditorScreen';

// Jest hoists this call above the imports, so the factory loads its fake with `require` rather
// than using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('#/test/fakeBottomSheet').fakeBottomSheetModule());

const Root = createNativeStackNavigator();
/**
 * Lets a test navigate from outside the React tree, where no navigation hook can be used.
 */
const navigation = createNavigationContainerRef();

function Home() {
  return <Text>Home</Text>;
}

/**
 * Mounts the app at Home first, then navigates, so the editor has a route beneath it to return to
 * after sending. The returned test client lets a test read the operations that were sent.
 */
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
  // An action dispatched before the container is ready would not be handled.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  navigation.dispatch(CommonActions.navigate('ContentEditor', params));
  // Collapsed, the field is out of sight: it is there all the same.
  await screen.findByTestId('editor.text', { includeHiddenElements: true });
  return server;
}

/**
 * How much of `element` the member sees: the opacity its views multiply to as they stand (with
 * the animated styles' current values), none for a part hidden from the page.
 */
function seen(element: ReactTestInstance): number {
  let opacity = 1;
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    // Composite components are skipped: they often pass the same style down to a host view, and
    // counting both would turn an opacity of 0.5 into 0.25.
    if (typeof node.type !== 'string') continue;
    const props = node.props as Record<string, unknown>;
    // A hidden ancestor hides everything below it, whatever the opacities are.
    if (props.accessibilityElementsHidden || props['aria-hidden']) return 0;
    const style = (
      props.jestAnimatedStyle ? getAnimatedStyle(node as never) : StyleSheet.flatten(props.style)
    ) as { opacity?: number } | undefined;
    opacity *= style?.opacity ?? 1;
  }
  return opacity;
}

describe('the content editor', () => {
  // Each row holds the type, the prompt, the placeholder and the two snap points. An unknown or
  // absent type falls back to the post preset. The gratitude prompt comes from the server's list,
  // not from the preset's label. A numeric collapsed height has the bottom inset added, so these
  // rows expect an inset of 0.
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
      const hidden = { includeHiddenElements: true };
      expect(await screen.findByText(label, hidden)).toBeOnTheScreen();
      expect(screen.getByTestId('editor.text', hidden).props.placeholder).toBe(placeholder);
      expect(screen.getByTestId('sheet').props.snapPoints).toEqual(snaps);
    },
  );

  it('opens the sheet from the prompt and widens the send button with the first character', async () => {
    await openEditor({ type: 'CONTENT_EDITOR_RESPONSE' });
    // The snap record is shared with the fake sheet, so it is emptied in place; only the snap
    // caused by the press below is then counted.
    sheetSnaps.length = 0;
    fireEvent.press(screen.getByText('Add a response'));
    expect(sheetSnaps).toEqual([1]);
    expect(screen.getByTestId('editor.send')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('editor.text'), 'A');
    expect(screen.getByTestId('editor.send')).toBeEnabled();
    // The label is rendered only while there is text to send, so finding it shows that the button
    // has widened.
    expect(screen.getByText('Post')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('editor.text'), '');
    expect(screen.getByTestId('editor.send')).toBeDisabled();
  });

  // The response preset is the one that doesn't expand by default, so the test can see both
  // positions.
  it('shows the prompt alone collapsed, and the field, accessories and send expanded', async () => {
    await openEditor({ type: 'CONTENT_EDITOR_RESPONSE' });
    const all = { includeHiddenElements: true };
    const parts = () => ({
      prompt: seen(screen.getByText('Add a response', all)),
      field: seen(screen.getByTestId('editor.text', all)),
      accessory: seen(screen.getByText('Response', all)),
      audience: seen(screen.getByText('Public', all)),
      send: seen(screen.getByTestId('editor.send', all)),
    });
    await waitFor(() => expect(screen.getByText('Public', all)).toBeTruthy());
    expect(parts()).toEqual({ prompt: 1, field: 0, accessory: 0, audience: 0, send: 0 });
    // Out of sight, the field takes no typing and the send button no press.
    expect(screen.queryByTestId('editor.text')).toBeNull();
    expect(screen.queryByTestId('editor.send')).toBeNull();

    fireEvent.press(screen.getByText('Add a response'));
    // Opacity follows the sheet's moving position, while the hidden flags follow the index it last
    // settled at; the check waits until both have arrived.
    await waitFor(() =>
      expect(parts()).toEqual({ prompt: 0, field: 1, accessory: 1, audience: 1, send: 1 }),
    );
    expect(screen.queryByText('Add a response')).toBeNull();
  });

  // The prayer byline doesn't wrap its prompt in a `FadeOut` as the standard one does. This preset
  // opens expanded, so no press is needed.
  it('keeps the prayer prompt in sight when the sheet opens', async () => {
    await openEditor({ type: 'CONTENT_EDITOR_PRAYER' });
    expect(seen(await screen.findByText('How can others pray for you today?'))).toBe(1);
    expect(seen(screen.getByTestId('editor.text'))).toBe(1);
  });

  it('shares a prayer request to the chosen audience and closes; a refusal keeps the text and says so', async () => {
    // Read anew at each share, so changing it later lets the retry through on the same server.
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
    // The audience provider sits above the navigator, so the choice made on the other screen is
    // still there on return.
    expect(await screen.findByText('1 audiences')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('editor.text'), '  For my mother  ');
    fireEvent.press(screen.getByTestId('editor.send'));
    expect(await screen.findByTestId('editor.failed')).toBeOnTheScreen();
    // The field is uncontrolled; its `defaultValue` mirrors the editor's state, which keeps the
    // spaces as typed.
    expect(screen.getByTestId('editor.text').props.defaultValue).toBe('  For my mother  ');

    refuse = false;
    // This press gets through only because the failed send released the editor's guard against
    // sending twice.
    fireEvent.press(screen.getByTestId('editor.send'));
    expect(await screen.findByText('Home')).toBeOnTheScreen();
    // The refused attempt is recorded too, hence two equal entries. The text is trimmed on its way
    // to the server, and the public flag and community match the choice made above.
    expect(server.named('addPrayerRequest').map((op) => op.variables.input)).toEqual([
      { text: 'For my mother', isPublic: false, forwardToCommunities: [YOUTH.id] },
      { text: 'For my mother', isPublic: false, forwardToCommunities: [YOUTH.id] },
    ]);
    // Gathers the arguments of all the captured log calls into one string, to check that the
    // prayer's text was not logged.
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
    // Only the destination is compared, as the two operations differ in their other fields. If
    // nothing was sent, the optional access yields undefined and the assertion fails plainly.
    expect(server.named(operation)[0]?.variables.input).toMatchObject({
      forwardToCommunities: ['Community:choir'],
    });
  });
});
