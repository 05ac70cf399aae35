/*
 * Runs the gratitude pages inside a real navigation container against a scripted server, and
 * checks what the member sees, what was sent and what the cache holds. The show helper mounts the
 * app on the tabs, and its open function then navigates to the page under test, so there is a page
 * beneath to return to. Each test waits for the container to be ready before it dispatches
 * anything, since the shared ref can't navigate earlier. The second test builds its own tree,
 * because it needs a nested navigator behind the tabs.
 */
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { habit } from '#/data/accessors/__fixtures__/habits';
import { renderWithProviders } from '#/test/renderWithProviders';
import { createTestClient, type Answer, type SentOperation } from '#/test/testClient';

import { ME, postingServer } from '../../__fixtures__/postingServer';
import { GratitudeSingle } from '../GratitudeSingleScreen/GratitudeSingle';
import { UserPostInput } from '../UserPostInputScreen/UserPostInput';
import { GratitudeExperience } from './GratitudeExperience';

const Root = createNativeStackNavigator();
const navigation = createNavigationContainerRef();
/**
 * The first ten characters of the ISO string are the day in UTC, not in the machine's own time
 * zone. The step id below is built from the same value, so it matches the habit the fixture makes
 * for that day.
 */
const TODAY = new Date().toISOString().slice(0, 10);
const GRATITUDE_STEP = `DailyHabitExperience:gratitude:${TODAY}`;

function Tabs() {
  return <Text>The tabs</Text>;
}

/**
 * The navigator starts on Tabs whatever is passed; initialRouteName is the route that open
 * navigates to afterwards. The params reach GratitudeSingle both as its initial params and through
 * that navigation.
 */
function show(
  handler: (op: SentOperation) => Answer | Promise<Answer>,
  initialRouteName = 'GratitudeExperience',
  params?: object,
) {
  const server = createTestClient(handler);
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Root.Navigator initialRouteName="Tabs">
        <Root.Screen name="Tabs" component={Tabs} />
        <Root.Screen name="GratitudeExperience" component={GratitudeExperience} />
        <Root.Screen name="UserPostInput" component={UserPostInput} />
        <Root.Screen name="GratitudeSingle" component={GratitudeSingle} initialParams={params} />
      </Root.Navigator>
    </NavigationContainer>,
    { client: server.client },
  );
  return {
    ...server,
    // Kept as a function, so that a test can wait for the container before calling it.
    open: () => navigation.dispatch(CommonActions.navigate(initialRouteName, params)),
  };
}

/**
 * Reads the step straight from the normalised cache, under the key the cache itself gives that
 * type and id. The result is undefined when no such entry exists, so expecting false also proves
 * that the step was loaded.
 */
const stepDone = (cache: ReturnType<typeof createTestClient>['cache']) =>
  (cache.extract() as Record<string, { hasCompleted?: boolean } | undefined>)[
    cache.identify({ __typename: 'DailyHabitExperience', id: GRATITUDE_STEP })!
  ]?.hasCompleted;

describe('the gratitude experience', () => {
  // The first save is refused and the second accepted, which shows that the mark waits for the
  // server's answer and is not set on the press.
  it('marks today’s step done only once the server has the gratitude, then returns to the tabs', async () => {
    // The server gets a function that reads this variable, so changing it later alters the next
    // answer without mounting anything again.
    let refuse = true;
    const server = show(postingServer({ days: [habit(TODAY)], refuseShares: () => refuse }));
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    server.open();
    expect(await screen.findByText('Give thanks in all circumstances')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('gratitude.begin'));
    fireEvent.changeText(await screen.findByTestId('gratitude.text'), 'The sea');
    fireEvent.press(screen.getByTestId('gratitude.next'));
    fireEvent.press(await screen.findByRole('button', { name: 'Save' }));
    expect(await screen.findByTestId('share.error')).toBeOnTheScreen();
    // Checked after the error has appeared, when the refused request is known to be over.
    expect(stepDone(server.cache)).toBe(false);

    refuse = false;
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('The tabs')).toBeOnTheScreen();
    expect(stepDone(server.cache)).toBe(true);
    // Index 1 is the second attempt, index 0 being the refused one. It still has to carry the text
    // and prompt, so the failure must not have emptied the form.
    expect(server.named('addGratitudePost')[1]?.variables.input).toMatchObject({
      text: 'The sea',
      prompt: 'Who made you smile?',
    });
  });

  // The tab is left on Daily, which is not its first page. Ending on Home would mean that the tabs
  // had been reset on the way back.
  it('returns to the tab it was begun on, as that tab was left, with nothing sent left beneath', async () => {
    const TabStack = createNativeStackNavigator();
    function TabsWithDaily() {
      return (
        <TabStack.Navigator initialRouteName="Home">
          <TabStack.Screen name="Home" component={() => <Text>Home tab</Text>} />
          <TabStack.Screen name="Daily" component={() => <Text>Daily tab</Text>} />
        </TabStack.Navigator>
      );
    }
    const server = createTestClient(postingServer({ days: [habit(TODAY)] }));
    renderWithProviders(
      <NavigationContainer ref={navigation}>
        <Root.Navigator initialRouteName="Tabs">
          <Root.Screen name="Tabs" component={TabsWithDaily} />
          <Root.Screen name="GratitudeExperience" component={GratitudeExperience} />
          <Root.Screen name="UserPostInput" component={UserPostInput} />
        </Root.Navigator>
      </NavigationContainer>,
      { client: server.client },
    );
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    // Moves the nested navigator to Daily before the experience is put on top.
    navigation.dispatch(CommonActions.navigate('Tabs', { screen: 'Daily' }));
    navigation.dispatch(CommonActions.navigate('GratitudeExperience'));
    fireEvent.press(await screen.findByTestId('gratitude.begin'));
    fireEvent.changeText(await screen.findByTestId('gratitude.text'), 'The sea');
    fireEvent.press(screen.getByTestId('gratitude.next'));
    fireEvent.press(await screen.findByRole('button', { name: 'Save' }));

    // One remaining route proves that both the experience and the share page are gone from the
    // stack, not just covered by the tabs.
    await waitFor(() =>
      expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Tabs']),
    );
    // The current route is the innermost focused one, so this looks inside Tabs.
    expect(navigation.getCurrentRoute()?.name).toBe('Daily');
    expect(stepDone(server.cache)).toBe(true);
  });

  it('closes as a whole from either page, and goes back from the writing page', async () => {
    const server = show(postingServer());
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    server.open();
    fireEvent.press(await screen.findByTestId('gratitude.begin'));
    await screen.findByTestId('gratitude.text');
    // Pages beneath stay mounted in a native stack, so one label can match several times. The last
    // match belongs to the page on top.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    fireEvent.press(await screen.findByTestId('gratitude.begin'));
    // By now the landing page and the writing page both offer Close, and the last one is the
    // writing page's.
    fireEvent.press((await screen.findAllByLabelText('Close')).at(-1)!);
    expect(await screen.findByText('The tabs')).toBeOnTheScreen();
  });
});

describe('a single gratitude', () => {
  // Takes the prompt first and returns the handler, so each row of the table below can have its
  // own server. Operations other than getGratitude get empty data.
  const answer =
    (prompt: string | null) =>
    (op: SentOperation): Answer =>
      op.operationName === 'getGratitude'
        ? {
            data: {
              node: {
                __typename: 'Gratitude',
                id: 'Gratitude:7',
                prompt,
                text: 'Friends who stay',
                submitter: ME,
              },
            },
          }
        : { data: {} };

  // Each row gives the end of the test's name, the prompt the server returns and the exact line
  // expected. A null prompt must leave the hands and the space, not the word "null".
  it.each([
    ['the prompt after the hands', 'Who made you smile?', '🙌 Who made you smile?'],
    ['the hands alone without a prompt', null, '🙌 '],
  ])('shows %s, asked by the gratitude’s own id for a post id', async (_, prompt, line) => {
    // The route is given a post id, while the last check expects the query to carry 'Gratitude:7':
    // the number stays and the type before it changes.
    const server = show(answer(prompt), 'GratitudeSingle', { gratitudeId: 'GratitudePost:7' });
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    server.open();
    expect(await screen.findByText('Friends who stay')).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(server.named('getGratitude')[0]?.variables).toEqual({ gratitudeId: 'Gratitude:7' });
  });
});
