/*
 * Drives the feed development page against an in-memory feed service: reading, realtime changes, a
 * failed read with retry, a failed post, and the page without a client. `setup` seeds the feed,
 * connects a client, lets a test replace some of its methods, and renders the page inside the feed
 * context.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  ActivityFeedContext,
  createFakeActivityFeed,
  type ActivityFeedClient,
  type FeedActivity,
} from '#/core';
import { renderWithProviders } from '#/test/renderWithProviders';

import { FeedServiceDevScreen } from './FeedServiceDevScreen';

// Everything else in the core module stays real; only the route is fixed, so the page finds a
// community id without a navigator.
jest.mock('#/core', () => ({
  ...jest.requireActual('#/core'),
  useAppRoute: () => ({ params: { communityId: 'Community:7' } }),
}));

/**
 * The key the page arrives at for 'Community:7': the group 'global' and the id with its colon
 * turned into an underscore.
 */
const FEED = 'global:Community_7';

const activity = (id: string, text: string, firstName = 'Sam'): FeedActivity => ({
  id,
  verb: 'post',
  actor: { id: 'Person_2', data: { firstName, lastName: 'Rivera' } },
  object: { data: { text } },
});

/**
 * `changes` receives the connected client, so an override can wrap the real method, and its
 * results win over the originals in the spread. By default nothing is replaced.
 */
function setup(changes: (client: ActivityFeedClient) => Partial<ActivityFeedClient> = () => ({})) {
  const service = createFakeActivityFeed();
  service.feeds[FEED] = [activity('a-2', 'Second post'), activity('a-1', 'First post')];
  const connected = service.connect({ apiKey: 'k', appId: 'a', token: 't' });
  const client = { ...connected, ...changes(connected) };
  renderWithProviders(
    <ActivityFeedContext.Provider value={{ client, userId: 'AuthenticatedUser:1' }}>
      <FeedServiceDevScreen />
    </ActivityFeedContext.Provider>,
  );
  return { service, client };
}

describe('the feed development page', () => {
  it('shows the feed, then what arrives and leaves in realtime', async () => {
    const { service } = setup();
    await screen.findByText('Second post');
    expect(screen.getByText('Live')).toBeTruthy();

    act(() =>
      service.push('global', 'Community_7', {
        newActivities: [activity('a-3', 'Just in', 'Avery')],
        deletedIds: ['a-1'],
      }),
    );
    await screen.findByText('Just in');
    expect(screen.queryByText('First post')).toBeNull();
    expect(screen.getByText(/1 arrived/)).toBeTruthy();
  });

  it('shows a failed read in place, and "Try Again" reads again', async () => {
    let fail = true;
    setup((connected) => ({
      feed: (group, id) => {
        const feed = connected.feed(group, id);
        return {
          ...feed,
          // `fail` is read at each call, so clearing it later lets the retry reach the real feed.
          get: async (options) => {
            if (fail) throw new Error('offline');
            return feed.get(options);
          },
        };
      },
    }));
    await screen.findByText('The feed could not load.');
    fail = false;
    fireEvent.press(screen.getByText('Try Again'));
    await screen.findByText('First post');
  });

  it('posts once however often it is pressed, and keeps the text when the post fails', async () => {
    let attempts = 0;
    let release: () => void = () => {};
    setup(() => ({
      addCollectionEntry: () => {
        attempts += 1;
        // The promise stays pending until `release` rejects it, which holds the page in its
        // sending state for the second press.
        return new Promise((_resolve, reject) => {
          release = () => reject(new Error('offline'));
        });
      },
    }));
    await screen.findByText('First post');
    fireEvent.changeText(screen.getByTestId('feed.dev.draft'), 'Hello all');
    fireEvent.press(screen.getByText('Post'));
    // The button has changed its title by now, so the second press has to look for 'Posting…'.
    fireEvent.press(screen.getByText('Posting…'));
    expect(attempts).toBe(1);

    // The async `act` lets the rejection and the state updates after it finish before the checks.
    await act(async () => release());
    await screen.findByText('The post was not sent. Try again.');
    expect(screen.getByTestId('feed.dev.draft').props.value).toBe('Hello all');
  });

  it('asks to sign in without a feed client', async () => {
    renderWithProviders(
      <ActivityFeedContext.Provider value={{ client: null, userId: null }}>
        <FeedServiceDevScreen />
      </ActivityFeedContext.Provider>,
    );
    await waitFor(() => expect(screen.getByText('Sign in to use the feed service.')).toBeTruthy());
  });
});
