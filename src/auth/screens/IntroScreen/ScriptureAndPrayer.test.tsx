import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native/pure';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Circle, Rect } from 'react-native-svg';

import { renderWithProviders } from '#/test/renderWithProviders';

import { churchMock, DEMO } from './__fixtures__/churches';
import { Prayer, Scripture } from './ScriptureAndPrayer';

beforeEach(async () => {
  await AsyncStorage.clear();
});

async function renderPanel(
  Panel: typeof Scripture,
  options: Parameters<typeof renderWithProviders>[1] = {},
) {
  renderWithProviders(<Panel />, { mocks: [churchMock(DEMO)], ...options });
  if (Panel === Prayer) await screen.findByTestId('auth.intro.notification.icon.image');
  else await screen.findByText('You follow');
}

function fills(testID: string) {
  return screen
    .getByTestId(testID)
    .findAll((node) => node.type === Rect || node.type === Circle)
    .map((node) => node.props.fill);
}

describe('Scripture and Prayer panels', () => {
  it('shows the Scripture texts, the followed person and a like and share bar that do nothing', async () => {
    await renderPanel(Scripture);
    expect(screen.getByText('Grow in Scripture.')).toBeOnTheScreen();
    expect(screen.getByTestId('auth.intro.detail')).toHaveTextContent(
      'Journal & reflect with others\nreading scripture.',
    );
    expect(screen.getByText('Proverbs 30:5')).toBeOnTheScreen();
    expect(screen.getByText('Maya')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Like'));
    fireEvent.press(screen.getByText('Share'));
    expect(screen.getByText('Like')).toBeOnTheScreen();
    expect(screen.queryByText('Liked')).toBeNull();
  });

  it('shows the Prayer texts with a different sample person than the Scripture panel', async () => {
    await renderPanel(Prayer);
    expect(screen.getByTestId('auth.intro.heading')).toHaveTextContent('Pray with\neach other.');
    expect(screen.getByTestId('auth.intro.detail')).toHaveTextContent(
      'Share & encourage each other\nin a meaningful habit.',
    );
    expect(screen.getByText('Pray for Jordan')).toBeOnTheScreen();
    expect(screen.getByText('Jordan is praying for you right now!')).toBeOnTheScreen();
  });

  it.each([
    ['light', '#E6E6E6'],
    ['dark', '#262626'],
  ] as const)(
    'draws the bars in %s mode in %s, fainter lines at 70, 55 and 40%%',
    async (scheme, grey) => {
      await renderPanel(Scripture, { scheme });
      const [full, s70, s55, s40] = ['FF', 'B3', '8C', '66'].map((alpha) => `${grey}${alpha}`);
      expect(fills('auth.intro.scripture.skeleton')).toEqual([
        full,
        full,
        full,
        s70,
        s70,
        s55,
        s55,
        s40,
        s40,
        s40,
      ]);
      expect(screen.getByTestId('auth.intro.notification.frame')).toHaveStyle({
        backgroundColor: grey,
      });
      screen.unmount();

      await renderPanel(Prayer, { scheme });
      expect(fills('auth.intro.prayer.skeleton')).toEqual([full, full, s70, s70, s55, s55, s40]);
    },
  );

  it('shows the icon background colour in the Prayer card for a church without an app icon', async () => {
    renderWithProviders(<Prayer />, {
      mocks: [churchMock({ ...DEMO, appIconUrl: null })],
      theme: { colors: { primary: '#123456' } },
    });
    await screen.findByText('Jordan is praying for you right now!');
    expect(screen.getByTestId('auth.intro.notification.icon')).toHaveStyle({
      backgroundColor: '#123456',
    });
    expect(screen.queryByTestId('auth.intro.notification.icon.image')).toBeNull();
  });

  it.each([
    ['Scripture', Scripture, 'bottom', { justifyContent: 'flex-end', alignItems: 'flex-start' }],
    ['Prayer', Prayer, 'top', { justifyContent: undefined, alignItems: undefined }],
  ])(
    'places the %s card full width at the %s of its area',
    async (_name, Panel, _where, alignment) => {
      await renderPanel(Panel);
      const area = screen.getByTestId('auth.intro.foreground');
      expect(area.props.style.justifyContent).toBe(alignment.justifyContent);
      expect(area.props.style.alignItems).toBe(alignment.alignItems);
      expect(screen.getByTestId('auth.intro.notification')).toHaveStyle({ width: '100%' });
      expect(screen.getByTestId('auth.intro.notification.frame')).toHaveStyle({ width: '100%' });
    },
  );
});

describe('NotificationCard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const offset = () =>
    (
      getAnimatedStyle(screen.getByTestId('auth.intro.notification.frame')) as {
        transform: [{ translateY: number }];
      }
    ).transform[0].translateY;

  it('starts 8 units above its area and glides down into its laid-out place', async () => {
    renderWithProviders(<Scripture />, { mocks: [churchMock(DEMO)] });
    fireEvent(screen.getByTestId('auth.intro.notification'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 300, width: 320, height: 120 } },
    });
    // Still held for the first 100 ms: its top 32 points above the area, 332 above its place.
    act(() => {
      jest.advanceTimersByTime(80);
    });
    expect(offset()).toBeCloseTo(-332, 0);

    act(() => {
      jest.advanceTimersByTime(20000);
    });
    expect(Math.abs(offset())).toBeLessThan(0.5);
    await waitFor(() => expect(screen.getByText('You follow')).toBeOnTheScreen());
  });
});
