/*
 * Tests the members list with its paging, follow requests and host changes against the fixture
 * community server. Each test describes a community and the viewer's place in it, renders the
 * screen, and then acts through the row menus. A menu is a fake action sheet that records its
 * options, and a confirmation is a spied alert whose buttons are pressed by calling their
 * handlers. The sheets pile up in one shared array, so the helpers read its last entry.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { actionSheets } from '#/test/fakeActionSheet';
import { renderWithProviders } from '#/test/renderWithProviders';

import {
  ME_ID,
  communityServer,
  memberNode,
  type CommunityFixture,
  type CommunityWorld,
} from '../../__fixtures__/communities';
import { CommunitySingleMembers } from './CommunitySingleMembers';

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using an imported name.
jest.mock('@expo/react-native-action-sheet', () =>
  require('#/test/fakeActionSheet').fakeActionSheetModule(),
);

const Stack = createNativeStackNavigator();

/**
 * The viewer's own membership. The profile id is replaced by `ME_ID`, which marks this row as the
 * viewer's.
 */
const me = (isAdmin: boolean) => ({
  ...memberNode('me', 'Me', isAdmin),
  profile: { ...memberNode('me', 'Me').profile, id: ME_ID, firstName: 'Me', lastName: 'Myself' },
});

/**
 * Renders the screen and returns the server's helpers along with the alert spy, so a test can
 * check both what was sent and what was asked.
 */
function showMembers(community: CommunityFixture, world: Omit<CommunityWorld, 'community'> = {}) {
  const server = communityServer({ community, ...world });
  const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="CommunitySingleMembers"
          component={CommunitySingleMembers as ComponentType<object>}
          initialParams={{ communityId: community.id }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: server.client },
  );
  return { ...server, alerts };
}

/**
 * A community in which the viewer is a host and comes first; the members passed in are added
 * after, so 30 of them make 31.
 */
const hostOf = (members: CommunityFixture['members']): CommunityFixture => ({
  id: 'Community:1',
  name: 'Choir',
  role: 'HOST',
  status: 'ACTIVE',
  members: [me(true), ...(members ?? [])],
});

/**
 * Valid only after an alert has been shown, since the cast hides the undefined that an empty call
 * list would give.
 */
const lastAlert = (alerts: jest.SpyInstance) =>
  alerts.mock.calls.at(-1) as [
    string,
    string,
    { text: string; style?: string; onPress?: () => void }[],
  ];
const pressAlert = (alerts: jest.SpyInstance, text: string) =>
  act(() =>
    lastAlert(alerts)[2]
      .find((button) => button.text === text)
      ?.onPress?.(),
  );

/**
 * Waits for the row's options button, which is there only when the menu has something to offer,
 * and returns the sheet that the press has just recorded.
 */
async function openMenu(memberId: string) {
  const button = await screen.findByTestId(`member.${memberId}.options`);
  fireEvent.press(button);
  return actionSheets.at(-1)!;
}

// Empties the array in place, because the fake and this file share the same one.
beforeEach(() => actionSheets.splice(0));
afterEach(() => jest.restoreAllMocks());

describe('the members tabs', () => {
  it('pages 31 members 15 → 30 → 31 on "Everyone"', async () => {
    const members = Array.from({ length: 30 }, (_, i) => memberNode(`m${i + 1}`, `Member${i + 1}`));
    const { named } = showMembers(hostOf(members));
    const list = await screen.findByTestId('community-members.everyone');
    // Reads the props again on each call, so the count follows the list as pages arrive.
    const count = () => (list.props.data as unknown[]).length;
    await waitFor(() => expect(count()).toBe(15));
    await act(async () => fireEvent(list, 'onEndReached'));
    await waitFor(() => expect(count()).toBe(30));
    await act(async () => fireEvent(list, 'onEndReached'));
    await waitFor(() => expect(count()).toBe(31));
    // Requests that carry a filter are left out, so only the pages of the full list are compared.
    // The cursors show where each page starts: after item 15, then after item 30, which leaves
    // one.
    const pages = named('GetCommunityMembers')
      .filter((op) => op.variables.filter == null)
      .map((op) => op.variables.query);
    expect(pages).toContainEqual({ first: 15, after: 'c15' });
    expect(pages).toContainEqual({ first: 15, after: 'c30' });
  });

  // A follow is offered only where there is none or it was ended; an accepted, pending or declined
  // request leaves the row without a menu.
  it.each([
    ['not followed', undefined, true],
    ['unfollowed', 'UNFOLLOWED', true],
    ['followed', 'ACCEPTED', false],
    ['asked', 'REQUESTED', false],
    ['declined', 'DECLINED', false],
  ] as const)(
    'offers a non-host viewer to follow a member %s: %s',
    async (_what, state, offered) => {
      const ann = memberNode('ann', 'Ann');
      showMembers(
        {
          id: 'Community:1',
          name: 'Choir',
          role: 'MEMBER',
          status: 'ACTIVE',
          members: [me(false), ann],
        },
        { follows: state ? { [ann.profile.id]: state } : {} },
      );
      // Waiting for the row first keeps the checks for a missing button from passing merely
      // because nothing has loaded.
      await screen.findByTestId(`member.${ann.id}`);
      if (offered) {
        const sheet = await openMenu(ann.id);
        expect(sheet.options.options).toEqual(['Follow Ann Member', 'Cancel']);
      } else {
        await waitFor(() => expect(screen.queryByTestId(`member.${ann.id}.options`)).toBeNull());
      }
      // The viewer's own row never offers a follow; a member's has no menu at all.
      expect(screen.queryByTestId(`member.${me(false).id}.options`)).toBeNull();
    },
  );

  it('sends the follow request from the menu', async () => {
    const ann = memberNode('ann', 'Ann');
    const { named } = showMembers({
      id: 'Community:1',
      name: 'Choir',
      role: 'MEMBER',
      status: 'ACTIVE',
      members: [me(false), ann],
    });
    const sheet = await openMenu(ann.id);
    act(() => sheet.pick(0));
    await waitFor(() => expect(named('requestFollow')).toHaveLength(1));
    // For a viewer who isn't a host the follow was the only entry, so the button disappears once
    // it has been requested.
    await waitFor(() => expect(screen.queryByTestId(`member.${ann.id}.options`)).toBeNull());
  });

  it('asks a host before making a member a host, then shows "Host" at once', async () => {
    const ann = memberNode('ann', 'Ann');
    // Already following ann keeps "Follow" out of the sheet, which leaves the role entry at index
    // 0.
    const { alerts, named } = showMembers(hostOf([ann]), {
      follows: { [ann.profile.id]: 'ACCEPTED' },
    });
    const row = await screen.findByTestId(`member.${ann.id}`);
    const sheet = await openMenu(ann.id);
    expect(sheet.options.options).toEqual(['Add to hosts', 'Cancel']);
    act(() => sheet.pick(0));
    expect(lastAlert(alerts).slice(0, 2)).toEqual([
      'Add Ann Member to hosts?',
      'Ann Member will be able to edit this community and its members’ roles.',
    ]);
    expect(lastAlert(alerts)[2].map((button) => button.text)).toEqual(['Cancel', 'Add']);
    pressAlert(alerts, 'Cancel');
    expect(named('UpdateCommunityMemberRole')).toHaveLength(0);

    // Picks from the recorded sheet again without pressing the options button, since "Cancel"
    // changed nothing.
    act(() => (actionSheets.at(-1) ?? sheet).pick(0));
    pressAlert(alerts, 'Add');
    expect(await within(row).findByText('Host')).toBeOnTheScreen();
    // The server is given the id of the person's profile, not that of the membership, which is
    // what the row's test id uses.
    expect(named('UpdateCommunityMemberRole')[0]?.variables.input).toEqual({
      personId: ann.profile.id,
      role: 'HOST',
      communityId: 'Community:1',
    });
    expect((await openMenu(ann.id)).options.options).toEqual(['Remove from hosts', 'Cancel']);
  });

  it('warns a host who would step down, and says so when the server refuses', async () => {
    const { alerts } = showMembers(hostOf([]), {
      answers: {
        // Replaces the fixture server's own answer for this one operation with a refusal.
        UpdateCommunityMemberRole: () => ({
          errors: [{ message: 'A community needs at least one host' }],
        }),
      },
    });
    const sheet = await openMenu(me(true).id);
    expect(sheet.options.options).toEqual(['Remove from hosts', 'Cancel']);
    act(() => sheet.pick(0));
    expect(lastAlert(alerts)[0]).toBe('Remove yourself from hosts?');
    pressAlert(alerts, 'Remove');
    // The confirmation is the last alert until the refusal arrives, so the test waits for it to be
    // followed by one that carries the server's message.
    await waitFor(() =>
      expect(lastAlert(alerts).slice(0, 2)).toEqual([
        'The role could not be changed',
        'A community needs at least one host',
      ]),
    );
    // The refused change must leave the badge on the viewer's row.
    expect(within(screen.getByTestId(`member.${me(true).id}`)).getByText('Host')).toBeOnTheScreen();
  });
});
