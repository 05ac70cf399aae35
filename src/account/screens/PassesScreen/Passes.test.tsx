/*
 * Runs the pass screen inside a real navigator against a scripted test client, covering its
 * layout, its empty and failed states, closing, and reopening from the cache. Each test hands
 * `renderPasses` a list of answers that the client gives in request order, then queries the
 * rendered screen by text, label or test ID. The reopening test reuses one client across two
 * renders, since that client is what carries the cached pass over.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '#/test/renderWithProviders';
import { createTestClient, deferred, type Answer } from '#/test/testClient';

import { Passes } from './Passes';

const Stack = createNativeStackNavigator();

function TabsStandIn() {
  return <Text>The tabs</Text>;
}

/** The screen as the root stack shows it, opened by a link: the only screen there. */
function PassesRoute() {
  // `Tabs` is registered but not opened: with `Passes` as the initial route there is nothing to go
  // back to, so closing has to navigate to the tabs instead.
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Passes">
        <Stack.Screen name="Tabs" component={TabsStandIn} />
        <Stack.Screen name="Passes" component={Passes} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

type Field = { key: string; label: string | null; value: string; textAlignment: string | null };
/**
 * Alignment defaults to null, which lets a test leave it out and still send every property of the
 * field.
 */
const field = (
  key: string,
  label: string | null,
  value: string,
  textAlignment: string | null = null,
): Field => ({
  key,
  label,
  value,
  textAlignment,
});

/**
 * A complete pass by default. Overrides are spread last and replace whole properties, so passing
 * `secondaryFields` swaps the entire list rather than adding to it.
 */
const pass = (overrides: Record<string, unknown> = {}) => ({
  __typename: 'Pass',
  id: 'Pass:avery',
  description: 'Lumora Check-In',
  logo: null,
  thumbnail: { __typename: 'MediaSource', uri: 'https://example.org/avery.png' },
  barcode: { __typename: 'MediaSource', uri: 'https://example.org/code.svg' },
  primaryFields: [field('name', 'Member', 'Avery Demo', 'LEFT'), field('other', 'Other', 'Hidden')],
  secondaryFields: [
    field('campus', 'Campus', 'Downtown', 'NATURAL'),
    field('code', null, 'AVERY', 'RIGHT'),
    field('centre', 'Centre', 'Middle', 'CENTER'),
  ],
  backgroundColor: '#1C2B64',
  foregroundColor: '#FFFFFF',
  labelColor: '#A5B4FC',
  passkitFileUrl: null,
  ...overrides,
});

/**
 * Answers are used in order and the last one repeats: with two answers, the first request gets the
 * first, and the second, third and later requests get the second. `asked` belongs to one call, so
 * each render through this helper starts again from the first answer.
 */
function renderPasses(answers: Array<() => Answer | Promise<Answer>>) {
  let asked = 0;
  const harness = createTestClient(() => {
    const next = answers[Math.min(asked, answers.length - 1)]!;
    asked += 1;
    return next();
  });
  const view = renderWithProviders(<PassesRoute />, { client: harness.client });
  return { ...harness, ...view };
}

/**
 * Styles may arrive as nested arrays, so they are flattened before the alignment is read.
 */
const alignOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).textAlign;

describe('the check-in pass', () => {
  it('shows the first primary field only, each secondary field aligned as it says, and the code', async () => {
    renderPasses([() => ({ data: { userPass: pass() } })]);
    expect(await screen.findByText('Avery Demo')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.getByText('Lumora Check-In')).toBeTruthy();
    expect(screen.getByTestId('account.pass.thumbnail')).toBeTruthy();
    expect(screen.getByTestId('account.pass.barcode').props.source).toEqual({
      uri: 'https://example.org/code.svg',
    });
    // NATURAL reads as left; a field without a label shows its value alone.
    expect([alignOf('Downtown'), alignOf('AVERY'), alignOf('Middle')]).toEqual([
      'left',
      'right',
      'center',
    ]);
    // Two labels for three fields: the `AVERY` field has a null label, so it adds none. The search
    // stays inside the secondary row so that text elsewhere on the card can't count.
    expect(
      within(screen.getByTestId('account.pass.secondary')).queryAllByText(/Campus|Centre/),
    ).toHaveLength(2);
  });

  it('draws no thumbnail and nothing at the bottom when the pass has neither', async () => {
    // Both pictures are null here, and waiting for the name first makes sure the pass has been
    // drawn before their absence is checked.
    renderPasses([() => ({ data: { userPass: pass({ thumbnail: null, barcode: null }) } })]);
    await screen.findByText('Avery Demo');
    expect(screen.queryByTestId('account.pass.thumbnail')).toBeNull();
    expect(screen.queryByTestId('account.pass.barcode')).toBeNull();
  });

  it('shows an empty card to a member without a pass, and the error card when asking fails', async () => {
    // A null `userPass` is a successful answer, so the card is expected rather than the error.
    const { unmount } = renderPasses([() => ({ data: { userPass: null } })]);
    await waitFor(() => expect(screen.getByTestId('account.pass.card')).toBeTruthy());
    expect(screen.queryByTestId('account.pass.barcode')).toBeNull();
    // The first tree is removed so that the queries below see only the second render, which gets
    // its own client.
    unmount();
    renderPasses([
      () => ({ errors: [{ message: 'The pass service is down' }] }),
      () => ({ data: { userPass: pass() } }),
    ]);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // The retry sends the second request, which is the one answered with a pass.
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('Avery Demo')).toBeTruthy();
  });

  it('closes onto the tabs when it is the only screen', async () => {
    renderPasses([() => ({ data: { userPass: pass() } })]);
    await screen.findByText('Avery Demo');
    fireEvent.press(screen.getByLabelText('Close'));
    expect(await screen.findByText('The tabs')).toBeTruthy();
  });

  it('shows the cached pass at the next opening and asks the server again', async () => {
    // Holding the second answer back keeps the refetch pending, so what shows in the meantime can
    // only be the cached pass.
    const second = deferred<Answer>();
    const { client, named, unmount } = renderPasses([
      () => ({ data: { userPass: pass() } }),
      () => second.promise,
    ]);
    await screen.findByText('Downtown');
    unmount();
    // The same client is passed in directly: going through `renderPasses` would build a new one
    // with nothing cached.
    renderWithProviders(<PassesRoute />, { client });
    // The cached pass at once, while the server is asked again.
    expect(screen.getByText('Downtown')).toBeTruthy();
    await waitFor(() => expect(named('')).toHaveLength(2));
    // Only the campus value differs from the first answer, so seeing `Riverside` proves that the
    // server's reply replaced the cached one.
    second.resolve({
      data: {
        userPass: pass({ secondaryFields: [field('campus', 'Campus', 'Riverside', 'LEFT')] }),
      },
    });
    expect(await screen.findByText('Riverside')).toBeTruthy();
  });
});
