/*
 * Renders a panel of shortcut rows that act on the app's own storage, tokens and navigation.
 * `DeveloperTools` collects what the hooks give it, builds a list of actions from that and passes
 * the list to `ActionRows`, which turns each action into a pressable row and logs a failed one.
 * The two rows that simulate sign-in errors depend on order: they change the stored tokens first
 * and ask for the profile again afterwards. The table of guides appears only when the church slug
 * equals `LUMORA_DEMO`.
 */
import { Fragment } from 'react';
import { Alert, Platform } from 'react-native';

import { onboardingComplete, useRouteAfterSignIn } from '#/auth';
import { FollowRequestControls } from '#/communities';
import {
  LUMORA_DEMO,
  StorageKeys,
  keyValueStore,
  logger,
  secureStore,
  useAppNavigation,
} from '#/core';
import { useCurrentPersonProfile } from '#/data';
import { Divider, PaddedView, Row, TableView, Touchable } from '#/kit';

import { useAskForProfileAgain } from '../data/useAskForProfileAgain';
import { useResetCommunityInvites } from '../data/useResetCommunityInvites';
import { resetToSignIn } from '../lib/resetToSignIn';

/** The demo church's two daily reading guides. */
const DEMO_GUIDES = [
  { title: 'Vellmoor Daily Reading', contentId: 'UniversalContentItem:vellmoor-daily-reading' },
  { title: 'Brightwell Daily Reading', contentId: 'UniversalContentItem:brightwell-daily-reading' },
] as const;

const EXAMPLE_PASSAGE = 'John 3:16-4:12';

/** Asks for a passage: the system prompt on iPhones and the web; elsewhere the example. */
function askForPassage(open: (reference: string) => void) {
  if (Platform.OS === 'ios') {
    // `Alert.prompt` exists only on iOS. The example is the message under the title, not a
    // prefilled answer, and an empty entry opens nothing.
    Alert.prompt('Enter passage', EXAMPLE_PASSAGE, (text) => text && open(text));
    return;
  }
  // `typeof` comes first because reading an undeclared `window` would throw. `window.prompt` gives
  // null on a cancel and an empty string for an empty entry, and both open nothing; a web
  // environment without a prompt falls through to the example.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.prompt) {
    const text = window.prompt(`Enter passage\n\n${EXAMPLE_PASSAGE}`);
    if (text) open(text);
    return;
  }
  open(EXAMPLE_PASSAGE);
}

/**
 * `title` is also the React key and the end of the test id in `ActionRows`, so titles must differ
 * within one table, and renaming one changes the id its tests look for.
 */
type Action = { title: string; onPress: () => void | Promise<unknown>; icon?: string };

/**
 * The first `dividers` rows get a line under them. The default puts one between neighbours and
 * none after the last: three rows give lines after indexes 0 and 1, a single row gives none.
 */
function ActionRows({ rows, dividers = rows.length - 1 }: { rows: Action[]; dividers?: number }) {
  return rows.map((row, index) => (
    <Fragment key={row.title}>
      <Touchable
        accessibilityRole="button"
        testID={`account.developer.${row.title}`}
        onPress={() => {
          // `Promise.resolve` lets plain and async actions share one path: a plain result passes
          // through, and a rejected promise is logged under the row's title instead of going
          // unhandled.
          Promise.resolve(row.onPress()).catch((error: unknown) =>
            logger.warn(`"${row.title}" failed`, error),
          );
        }}
      >
        <Row title={row.title} leadingIcon={row.icon ?? false} />
      </Touchable>
      {index < dividers ? <Divider /> : null}
    </Fragment>
  ));
}

/**
 * Shortcuts for the people who build and demonstrate the app: onboarding, sign-in and its
 * failures, the scripture reader, the member's own profile sheet, the demo church's guides, a
 * check of the follow controls and the community-invite limit.
 */
export function DeveloperTools({
  userId,
  churchSlug,
}: {
  /**
   * Used for the onboarding records; the profile sheet and the follow controls take
   * `currentPersonId` instead.
   */
  userId: string;
  churchSlug?: string | null;
}) {
  const navigation = useAppNavigation();
  const routeAfterSignIn = useRouteAfterSignIn();
  const { currentPersonId } = useCurrentPersonProfile();
  const resetCommunityInvites = useResetCommunityInvites();

  const askUnauthenticated = useAskForProfileAgain();

  // Order counts here: `dividers={4}` below goes by position, so the first four of these nine rows
  // have a line under them. A row inserted near the top moves the lines to other neighbours.
  const tools: Action[] = [
    {
      title: 'Launch Onboarding',
      onPress: async () => {
        // Any key that contains the marker is removed, whatever stands around it, so the records
        // aren't limited to `userId`. The removals are awaited before routing; if one fails, the
        // routing is skipped and `ActionRows` logs the error.
        const keys = await keyValueStore.getAllKeys();
        await Promise.all(
          keys
            .filter((key) => key.includes('@onboarding-status'))
            .map((key) => keyValueStore.removeItem(key)),
        );
        await routeAfterSignIn({ navigation });
      },
    },
    {
      title: 'Reset Onboarding to Unseen',
      onPress: () => onboardingComplete({ version: 0, userId }),
    },
    {
      title: 'Launch Identity Connect Flow',
      onPress: () => resetToSignIn(navigation, 'IdentityConnectConnected'),
    },
    {
      title: 'Reset Onboarding to Seen v1',
      onPress: () => onboardingComplete({ version: 1, userId }),
    },
    {
      title: 'Simulate Authentication Error',
      onPress: async () => {
        // Both tokens are gone before the profile is asked for. With the refresh token left in
        // place, a client could obtain a new access token and the error might not show.
        await secureStore.removeItem(StorageKeys.accessToken);
        await secureStore.removeItem(StorageKeys.refreshToken);
        await askUnauthenticated();
      },
    },
    {
      title: 'Simulate Token Expired Error',
      onPress: async () => {
        // Only the access token is overwritten; the refresh token stays as it was, which sets this
        // case apart from the one above.
        await secureStore.setItem(StorageKeys.accessToken, 'invalid-token');
        await askUnauthenticated();
      },
    },
    {
      title: 'Open scripture experience',
      onPress: () => askForPassage((reference) => navigation.navigate('Scripture', { reference })),
    },
    { title: 'Open Storybook', onPress: () => navigation.navigate('Storybook') },
    {
      title: 'Open Current User Profile',
      icon: 'user-circle',
      onPress: () => {
        // Without a person id the press does nothing, as the route needs an id to open.
        if (currentPersonId) navigation.navigate('Profile', { id: currentPersonId });
      },
    },
  ];

  return (
    <PaddedView horizontal={false} testID="developer-panel">
      <TableView headerText="Developer Tools">
        <ActionRows rows={tools} dividers={4} />
      </TableView>
      {churchSlug === LUMORA_DEMO ? (
        <TableView headerText="GuidePager Examples">
          <ActionRows
            rows={DEMO_GUIDES.map(({ title, contentId }) => ({
              title,
              onPress: () => navigation.navigate('GuidePager', { contentId }),
            }))}
          />
        </TableView>
      ) : null}
      <TableView headerText="Follow Controls for the Current User">
        <Row
          title="No Follow Controls should be visible"
          subtitle="If you see any buttons to the right, something is wrong."
          accessoryComponent={<FollowRequestControls personId={currentPersonId} />}
          trailingIcon={false}
        />
      </TableView>
      <TableView headerText="Communities">
        <ActionRows
          rows={[
            {
              title: 'Reset Community Invites',
              icon: 'envelope-open',
              onPress: resetCommunityInvites,
            },
          ]}
        />
      </TableView>
    </PaddedView>
  );
}
