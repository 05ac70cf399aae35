/*
 * Checks the post button at two levels. The table calls postRoute directly, with all switches off
 * or all on, and compares the whole route. The rendered tests then go through the button itself:
 * who gets to see it, and which screen a chosen entry opens. They share one feature switch, which
 * has to be put back after each test.
 */
import { act, screen } from '@testing-library/react-native';
import PlatformContextMenu from 'react-native-context-menu-view';

import { PrayerContentEditorEnabled } from '../../flags/localFeatureFlags';
import { COMMUNITY_ID, renderCommunityRoute } from '../../__fixtures__/communityPage';
import { PostButton, postRoute } from './PostButton';

const OFF = {
  gratitudeContentEditorEnabled: false,
  prayerContentEditorEnabled: false,
  postContentEditorEnabled: false,
};
const ON = {
  gratitudeContentEditorEnabled: true,
  prayerContentEditorEnabled: true,
  postContentEditorEnabled: true,
};

describe('where a choice of the post menu leads', () => {
  // Index 7 matches no menu entry: postRoute tests only for 0 and 1, so everything else takes the
  // discussion route.
  it.each([
    [
      0,
      OFF,
      [
        'UserPostInput',
        {
          screen: 'Gratitude',
          postParams: { forwardToCommunities: [COMMUNITY_ID] },
        },
      ],
    ],
    [
      1,
      OFF,
      [
        'UserPostInput',
        {
          screen: 'PrayerRequest',
          postParams: {
            forwardToCommunities: [COMMUNITY_ID],
            screenType: 'modal',
          },
        },
      ],
    ],
    [2, OFF, ['UserPostInput', { screen: 'Post', postParams: { parentId: COMMUNITY_ID } }]],
    [0, ON, ['ContentEditor', { type: 'CONTENT_EDITOR_GRATITUDE', communityId: COMMUNITY_ID }]],
    [1, ON, ['ContentEditor', { type: 'CONTENT_EDITOR_PRAYER', communityId: COMMUNITY_ID }]],
    // The editor is told which community the discussion belongs to, so it is never lost.
    [2, ON, ['ContentEditor', { type: 'CONTENT_EDITOR_POST', parentId: COMMUNITY_ID }]],
    [7, OFF, ['UserPostInput', { screen: 'Post', postParams: { parentId: COMMUNITY_ID } }]],
  ])('entry %s with the editors %o', (index, flags, route) => {
    const opened = postRoute(index, flags, COMMUNITY_ID);
    expect(opened).toEqual(route);
    // Plain data: a function among the parameters would warn and vanish from the web address.
    expect(JSON.parse(JSON.stringify(opened))).toEqual(opened);
  });
});

function Button() {
  return <PostButton communityId={COMMUNITY_ID} />;
}

/**
 * Chooses an entry by calling the native menu's onPress prop with the event the button reads its
 * index from. The titles are compared first, because an index stands for an entry only while their
 * order holds: 1 is Prayer.
 */
const choose = (index: number) => {
  const menu = screen.UNSAFE_getByType(PlatformContextMenu);
  expect((menu.props.actions as { title: string }[]).map((a) => a.title)).toEqual([
    'Gratitude',
    'Prayer',
    'Discussion',
  ]);
  act(() => menu.props.onPress({ nativeEvent: { index, indexPath: [index], name: '' } }));
};

describe('the post button', () => {
  // The switch lives outside the rendered tree and would stay on for the next test.
  afterEach(() => PrayerContentEditorEnabled(false));

  it.each([
    ['someone with no place in it', null, null],
    ['a member whose membership waits', 'MEMBER', 'PENDING'],
  ] as const)('is not there for %s', async (_who, role, status) => {
    const { named } = renderCommunityRoute(Button, { role, status });
    // Lets pending work settle before looking. The button is also absent until membership is
    // known, so its absence would prove little without the check that the community was asked for.
    await act(async () => {});
    expect(named('getCommunity')).toHaveLength(1);
    expect(screen.queryByTestId('communitySingle.postButton')).toBeNull();
  });

  it('opens the posting flow for a prayer, as a modal, while its editor is off', async () => {
    renderCommunityRoute(Button, { role: 'MEMBER', status: 'ACTIVE' });
    await screen.findByTestId('communitySingle.postButton');
    choose(1);
    expect(await screen.findByTestId('opened.UserPostInput')).toHaveTextContent(
      /"screen":"PrayerRequest".*"screenType":"modal"/,
    );
  });

  it('opens the content editor for a prayer once its switch is on', async () => {
    // Turned on before rendering, so the button has the switch on from its first render.
    act(() => {
      PrayerContentEditorEnabled(true);
    });
    renderCommunityRoute(Button, { role: 'MEMBER', status: 'ACTIVE' });
    await screen.findByTestId('communitySingle.postButton');
    choose(1);
    expect(await screen.findByTestId('opened.ContentEditor')).toHaveTextContent(
      /^\{"type":"CONTENT_EDITOR_PRAYER","communityId":"Community:/,
    );
  });
});
