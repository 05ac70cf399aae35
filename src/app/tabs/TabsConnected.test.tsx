import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { renderWithProviders } from '#/test/renderWithProviders';

import { createScreenViewReporter } from '../navigation/screenViews';
import { BottomTabsContext } from './BottomTabsContext';
import { HeaderRight } from './HeaderRight';
import { TabsConnected } from './TabsConnected';
import type { BottomTabsContextValue, TabConfig } from './types';

function served(value: Partial<BottomTabsContextValue>): BottomTabsContextValue {
  return {
    tabs: [],
    refetch: jest.fn(async () => undefined),
    loading: false,
    linking: { prefixes: [] },
    error: undefined,
    ...value,
  };
}

async function renderWithTabs(
  value: BottomTabsContextValue,
  ui: ReactNode = <TabsConnected />,
  onStateChange?: (state: NavigationState | undefined) => void,
) {
  const view = renderWithProviders(
    <BottomTabsContext.Provider value={value}>
      <NavigationContainer onStateChange={onStateChange}>{ui}</NavigationContainer>
    </BottomTabsContext.Provider>,
  );
  await act(async () => {});
  return view;
}

const tab = (title: string, extra: Partial<TabConfig> = {}): TabConfig => ({
  title,
  icon: 'house',
  type: 'FEATURE_FEED',
  ...extra,
});

describe('TabsConnected', () => {
  it('shows the failure in place with "Try Again", which asks the tabs again', async () => {
    const value = served({ error: new Error('Network request failed') });
    await renderWithTabs(value);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(value.refetch).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner while the first tabs load', async () => {
    await renderWithTabs(served({ loading: true }));
    expect(screen.getByTestId('tabs.loading')).toBeOnTheScreen();
  });

  it('keeps the tabs on screen while they are fetched again', async () => {
    await renderWithTabs(served({ loading: true, tabs: [tab('Home')] }));
    expect(screen.queryByTestId('tabs.loading')).toBeNull();
    expect(screen.getAllByText('Home').length).toBeGreaterThan(0);
  });

  it('shows one tab per title, in server order, with the first tab open', async () => {
    await renderWithTabs(
      served({
        tabs: [
          tab('Home'),
          tab('Watch', { type: 'WEBVIEW' }),
          tab('Home', { icon: 'star' }),
          tab('Give'),
        ],
      }),
    );
    const tabBar = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => label?.includes(', tab, '));
    expect(tabBar).toEqual(['Home, tab, 1 of 3', 'Watch, tab, 2 of 3', 'Give, tab, 3 of 3']);
    expect(screen.getByRole('header', { name: 'Home' })).toBeOnTheScreen();
  });

  it('visits every tab without a navigation warning, each screen reported under its title', async () => {
    // Other warnings (the church query without a mocked answer) are not this test's business.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const reported = jest.fn();
    await renderWithTabs(
      served({ tabs: [tab('Home'), tab('Watch'), tab('Give')] }),
      <TabsConnected />,
      createScreenViewReporter(reported),
    );
    for (const title of ['Watch', 'Give', 'Home']) {
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}, tab`) }));
      await waitFor(() => expect(reported).toHaveBeenLastCalledWith(title, expect.anything()));
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    }
    const navigationWarnings = warn.mock.calls
      .map(([message]) => String(message))
      .filter((message) => message.includes('same name'));
    expect(navigationWarnings).toEqual([]);
    warn.mockRestore();
  });

  it('renders nothing for a church without tabs', async () => {
    await renderWithTabs(served({ tabs: [] }));
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('HeaderRight', () => {
  const names = () =>
    screen
      .queryAllByRole('button')
      .map((button) => button.props.testID as string)
      .filter((id) => id?.startsWith('tabs.header.'));

  it('shows the switched-on buttons in order', async () => {
    await renderWithTabs(
      served({}),
      <HeaderRight
        search
        activityCenter
        qrCodeAuthedUrl="https://church.org/checkin"
        tabType="COMMUNITY"
        createCommunitiesEnabled
      />,
    );
    expect(names()).toEqual([
      'tabs.header.qr-code',
      'tabs.header.magnifying-glass',
      'tabs.header.bell',
      'tabs.header.users-plus',
    ]);
  });

  it.each([
    ['no options', {}],
    ['a community tab without community creation', { tabType: 'COMMUNITY' }],
  ])('shows an empty row for %s while the chat flag is off', async (_case, props) => {
    await renderWithTabs(served({}), <HeaderRight {...props} />);
    expect(screen.getByTestId('tabs.header.right')).toBeOnTheScreen();
    expect(names()).toEqual([]);
  });
});
