import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native/pure';
import { Text, View } from 'react-native';
import { Path } from 'react-native-svg';

import { renderWithProviders } from '#/test/renderWithProviders';

import { layOutPager, swipeTo } from '#/test/pager';
import { churchMock, DEMO } from './__fixtures__/churches';
import { getSkeletonColor } from './constants';
import { IntroSwiper } from './IntroSwiper';
import { IntroSwiperPanel } from './IntroSwiperPanel';

const Stack = createNativeStackNavigator();

function IdentityEntryStub({ route }: { route: RouteProp<ParamListBase> }) {
  const params = route.params as { newUser?: boolean } | undefined;
  return <Text>{`identity entry, newUser ${String(params?.newUser)}`}</Text>;
}

async function renderIntro(scheme: 'light' | 'dark' = 'light') {
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="IntroSwiper" component={IntroSwiper} options={{ headerShown: false }} />
        <Stack.Screen name="IdentityEntryConnected" component={IdentityEntryStub} />
      </Stack.Navigator>
    </NavigationContainer>,
    { scheme, mocks: [churchMock(DEMO)] },
  );
  // The church's record arrives: its wordmark replaces the empty box.
  await screen.findByTestId('auth.intro.wordmark');
}

// Each test starts without the church record an earlier one stored.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('IntroSwiper', () => {
  it.each([
    ['Create an account', 'identity entry, newUser true'],
    ['Log in →', 'identity entry, newUser false'],
  ])('"%s" opens the identity entry of the sign-in stack (%s)', async (label, shown) => {
    await renderIntro();
    fireEvent.press(await screen.findByText(label));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it('shows a dot a panel and no "Back" or "Next" on any panel', async () => {
    await renderIntro();
    await screen.findByText('Build a daily spiritual habit with others.');
    expect(screen.getAllByTestId(/^auth\.swiper\.dot\.\d$/)).toHaveLength(3);
    for (const page of [0, 1, 2]) {
      swipeTo(page);
      expect(screen.queryByText('Back')).toBeNull();
      expect(screen.queryByText('Next')).toBeNull();
    }
    expect(screen.getByText('Already have an account?')).toBeOnTheScreen();
  });

  it('builds "Scripture" and "Prayer" only once reached, and keeps them after', async () => {
    await renderIntro();
    await screen.findByText('Build a daily spiritual habit with others.');
    layOutPager();
    expect(screen.queryByText('Grow in Scripture.')).toBeNull();
    expect(screen.queryByText('Pray with\neach other.')).toBeNull();

    swipeTo(1);
    expect(await screen.findByText('Grow in Scripture.')).toBeOnTheScreen();
    expect(screen.queryByText('Pray with\neach other.')).toBeNull();

    swipeTo(2);
    expect(await screen.findByText('Pray with\neach other.')).toBeOnTheScreen();
    // Still built while another panel shows: it lives as long as the intro, so its enter
    // animations played once.
    // (hidden from assistive technology while off screen, but still there).
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('Grow in Scripture.', hidden)).toBeOnTheScreen();
    swipeTo(0);
    swipeTo(1);
    expect(screen.getAllByText('Grow in Scripture.', hidden)).toHaveLength(1);
  });

  it.each([
    ['light', '#E6E6E6'],
    ['dark', '#262626'],
  ] as const)('draws the phone outline in %s mode in %s at 60%%', async (scheme, grey) => {
    await renderIntro(scheme);
    const outline = await screen.findByTestId('auth.intro.phoneOutline');
    const fills = outline.findAll((node) => node.type === Path).map((node) => node.props.fill);
    expect(fills).toEqual([`${grey}99`, `${grey}99`]);
  });
});

describe('getSkeletonColor', () => {
  it.each([
    [true, '#262626'],
    [false, '#E6E6E6'],
  ])('dark %p gives %s', (isDark, grey) => {
    expect(getSkeletonColor(isDark)).toBe(grey);
  });
});

describe('IntroSwiperPanel', () => {
  it('styles a text heading and detail, keeping their line breaks', () => {
    renderWithProviders(<IntroSwiperPanel heading={'Pray with\neach other.'} detail="One line." />);
    expect(screen.getByTestId('auth.intro.heading')).toHaveTextContent('Pray with\neach other.');
    expect(screen.getByTestId('auth.intro.heading')).toHaveStyle({ textAlign: 'center' });
    expect(screen.getByTestId('auth.intro.detail')).toHaveTextContent('One line.');
  });

  it('shows a heading given as a view as it is', () => {
    renderWithProviders(<IntroSwiperPanel heading={<View testID="own-heading" />} />);
    expect(screen.getByTestId('own-heading')).toBeOnTheScreen();
    expect(screen.queryByTestId('auth.intro.heading')).toBeNull();
    expect(screen.getByTestId('auth.intro.detail')).toHaveTextContent('Detail string.');
  });
});
