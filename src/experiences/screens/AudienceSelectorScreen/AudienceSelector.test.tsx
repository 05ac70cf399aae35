/*
 * Drives the audience screen through its real provider against a fake server that answers only the
 * communities query. The tests flip switches by their accessibility labels and read back their
 * values, covering a member without communities and the rule that one audience must remain. The
 * flips in the second test build on each other, so their order matters.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AudienceSelectorProvider } from '#/data';
import { renderWithProviders } from '#/test/renderWithProviders';
import { connectionOf, createTestClient, type SentOperation } from '#/test/testClient';

import { AudienceSelector, NO_AUDIENCE } from './AudienceSelector';

const community = (key: string, name: string) => ({
  __typename: 'Community',
  id: `Community:${key}`,
  name,
  htmlContent: null,
  summary: null,
  currentUserRole: 'MEMBER',
  coverImage: null,
});

function show(communities: Array<ReturnType<typeof community>>) {
  // Any operation other than the communities query gets an error, so the data on screen can come
  // only from the list passed in.
  const server = createTestClient((op: SentOperation) =>
    op.operationName === 'GetCurrentPersonCommunities'
      ? {
          data: {
            currentUser: {
              __typename: 'User',
              id: 'User:1',
              profile: {
                __typename: 'Person',
                id: 'Person:me',
                communities: connectionOf('CommunitiesConnection', communities),
              },
            },
          },
        }
      : { errors: [{ message: 'unexpected' }] },
  );
  renderWithProviders(
    <AudienceSelectorProvider>
      <AudienceSelector />
    </AudienceSelectorProvider>,
    { client: server.client, auth: { isLoggedIn: true } },
  );
  return server;
}

/**
 * The screen's handlers ignore the value passed and decide from the current state; `value` shows
 * the reader which way the switch is meant to go.
 */
const flip = (label: string, value: boolean) =>
  fireEvent(screen.getByLabelText(label), 'valueChange', value);
/**
 * The switch is controlled, so a refused flip leaves this value as it was.
 */
const isOn = (label: string) => screen.getByLabelText(label).props.value;

describe('the audience screen', () => {
  it('offers only "Public", on and fixed, to a member without communities', async () => {
    const server = show([]);
    await waitFor(() => expect(server.named('GetCurrentPersonCommunities')).toHaveLength(1));
    await waitFor(() => expect(screen.getByLabelText('Public')).toBeDisabled());
    // Without communities the switch shows as on whatever the stored choice is.
    expect(isOn('Public')).toBe(true);
    expect(screen.queryByText('Send to your communities')).toBeNull();
  });

  it('keeps at least one audience chosen, saying so when a switch would leave none', async () => {
    show([community('youth', 'Young Adults'), community('prayer', 'Prayer Team')]);
    await screen.findByText('Send to your communities');
    await waitFor(() => expect(screen.getByLabelText('Public')).toBeEnabled());

    // Public is the sole audience here, so turning it off is refused.
    flip('Public', false);
    expect(await screen.findByText(NO_AUDIENCE)).toBeOnTheScreen();
    expect(isOn('Public')).toBe(true);

    flip('Young Adults', true);
    await waitFor(() => expect(screen.queryByText(NO_AUDIENCE)).toBeNull());
    // Young Adults is now chosen as well, so Public may go. That leaves Young Adults as the last
    // one, and the next flip is refused in turn.
    flip('Public', false);
    await waitFor(() => expect(isOn('Public')).toBe(false));
    flip('Young Adults', false);
    expect(await screen.findByText(NO_AUDIENCE)).toBeOnTheScreen();
    expect(isOn('Young Adults')).toBe(true);

    flip('Prayer Team', true);
    // Each flip waits for the one before to show, because the handlers judge by the state of the
    // last render.
    await waitFor(() => expect(isOn('Prayer Team')).toBe(true));
    flip('Young Adults', false);
    await waitFor(() => expect(isOn('Young Adults')).toBe(false));
    expect(screen.queryByText(NO_AUDIENCE)).toBeNull();
  });
});
