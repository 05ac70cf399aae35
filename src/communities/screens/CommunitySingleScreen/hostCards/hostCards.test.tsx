/*
 * Checks the host message card and the invite card side by side on a community route backed by a
 * fixture server. Each test describes a community through its role, status, members and canned
 * answers, then reads the screen, the operations sent or the Apollo cache. The cache checks matter
 * because both cards keep their "dismissed" and "sent" marks there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred } from '#/test/testClient';

import {
  COMMUNITY_ID,
  renderCommunityRoute,
  type CommunityWorld,
} from '../../../__fixtures__/communityPage';
import { CommunityHostMessageCard } from './CommunityHostMessageCard';
import { CommunityInviteCard } from './CommunityInviteCard';

const PROMPT = 'A short message about the purpose of your community.';
const HINT = 'Add short message to tell others about the purpose of your community.';

function Cards() {
  return (
    <>
      <CommunityHostMessageCard communityId={COMMUNITY_ID} />
      <CommunityInviteCard communityId={COMMUNITY_ID} />
    </>
  );
}

/**
 * A community whose only member is the signed-in host. Overrides are spread last, so a passed
 * members list replaces the default one instead of adding to it.
 */
const host = (more: Partial<CommunityWorld> = {}): CommunityWorld => ({
  role: 'HOST',
  status: 'ACTIVE',
  members: [{ key: 'me', role: 'HOST' }],
  ...more,
});

describe('the hosts’ message card', () => {
  it('asks a new host for a message, with the hint and "Edit"', async () => {
    renderCommunityRoute(Cards, host());
    expect(await screen.findByText(PROMPT)).toBeOnTheScreen();
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    expect(screen.getByText('Edit')).toBeOnTheScreen();
    expect(screen.getByText('From the host')).toBeOnTheScreen();
  });

  it('shows anyone else the hosts and their message only', async () => {
    renderCommunityRoute(Cards, {
      role: 'MEMBER',
      status: 'ACTIVE',
      htmlContent: '<p>Dinner at six.</p>',
      members: [
        { key: 'sam', role: 'HOST' },
        { key: 'ada', role: 'HOST' },
        { key: 'me', role: 'MEMBER' },
      ],
    });
    // Two members hold the HOST role here, so the heading is plural; with a single host it reads
    // "From the host".
    expect(await screen.findByText('From the hosts')).toBeOnTheScreen();
    expect(await screen.findByText('Dinner at six.')).toBeOnTheScreen();
    // The absences are checked after the message has shown, so they can't pass merely because the
    // card is still loading.
    expect(screen.queryByText(PROMPT)).toBeNull();
    expect(screen.queryByText(HINT)).toBeNull();
    expect(screen.queryByText('Edit')).toBeNull();
  });

  it('stops asking once the host dismisses it, and keeps that on the device', async () => {
    const { cache } = renderCommunityRoute(Cards, host());
    fireEvent.press(await screen.findByText('Dismiss'));
    await waitFor(() => expect(screen.queryByText(PROMPT)).toBeNull());
    // Apollo names a cached field by its name plus its arguments as JSON, so this key must match
    // that text exactly, quotes included.
    expect(
      cache.extract().ROOT_QUERY?.[`hideCommunityHostMessage({"communityId":"${COMMUNITY_ID}"})`],
    ).toBe(true);
  });

  it('keeps asking while the only others are people asked to join', async () => {
    renderCommunityRoute(
      Cards,
      host({
        members: [
          { key: 'me', role: 'HOST' },
          { key: 'ada', role: 'MEMBER', status: 'PENDING' },
        ],
      }),
    );
    expect(await screen.findByText(PROMPT)).toBeOnTheScreen();
  });

  // Differs from the test before only in Ada's entry, which has no PENDING status. That is enough
  // to end the prompt, while the hint stays.
  it('stops asking once the community has a member', async () => {
    renderCommunityRoute(
      Cards,
      host({
        members: [
          { key: 'me', role: 'HOST' },
          { key: 'ada', role: 'MEMBER' },
        ],
      }),
    );
    expect(await screen.findByText(HINT)).toBeOnTheScreen();
    expect(screen.queryByText(PROMPT)).toBeNull();
  });
});

describe('the invite card', () => {
  const waiting = host({
    members: [
      { key: 'me', role: 'HOST' },
      { key: 'ada', role: 'MEMBER', status: 'PENDING' },
    ],
  });

  it('is not there without people waiting, nor for a member', async () => {
    const { named } = renderCommunityRoute(Cards, host());
    await screen.findByText(PROMPT);
    // Proves that the card asked for pending people, so the missing button below is not just the
    // result of a read that was never sent.
    expect(
      named('GetCommunityMembers').some((op) => op.variables.filter?.status === 'PENDING'),
    ).toBe(true);
    expect(screen.queryByText('Invite Members')).toBeNull();
    // Takes down the host's tree before the member's is rendered, so the two are never mounted
    // together.
    screen.unmount();
    renderCommunityRoute(Cards, { ...waiting, role: 'MEMBER' });
    await screen.findByText('From the host');
    expect(screen.queryByText('Invite Members')).toBeNull();
  });

  it('invites everyone once, then rests as "Invites sent"', async () => {
    // Holds the mutation open, so the single send can be checked before any answer arrives.
    const answer = deferred<{ data: unknown }>();
    const { named, cache } = renderCommunityRoute(Cards, {
      ...waiting,
      answers: { SendAllCommunityMemberInvites: () => answer.promise },
    });
    fireEvent.press(await screen.findByText('Invite Members'));
    await waitFor(() => expect(named('SendAllCommunityMemberInvites')).toHaveLength(1));
    await act(async () =>
      answer.resolve({
        data: { sendAllCommunityMemberInvites: { __typename: 'Community', id: COMMUNITY_ID } },
      }),
    );
    expect(await screen.findByText('Invites sent')).toBeOnTheScreen();
    expect(named('SendAllCommunityMemberInvites')[0]?.variables).toEqual({
      communityId: COMMUNITY_ID,
    });
    const key = `allCommunityInvitesSentAt({"communityId":"${COMMUNITY_ID}"})`;
    // The value is a time that differs on each run, so only its type is compared.
    expect(typeof cache.extract().ROOT_QUERY?.[key]).toBe('string');
  });

  it('stays ready to send when the server refuses', async () => {
    const { named } = renderCommunityRoute(Cards, {
      ...waiting,
      answers: {
        SendAllCommunityMemberInvites: () => ({
          errors: [{ message: 'Invitations were sent less than 30 days ago' }],
        }),
      },
    });
    fireEvent.press(await screen.findByText('Invite Members'));
    await waitFor(() => expect(named('SendAllCommunityMemberInvites')).toHaveLength(1));
    // Lets the refused answer work through pending promises and state updates. Without this turn,
    // the checks below could pass before the card had handled the refusal.
    await act(async () => {});
    expect(screen.getByText('Invite Members')).toBeOnTheScreen();
    expect(screen.queryByText('Invites sent')).toBeNull();
  });
});
