/*
 * Shows a preview of an item built from the route parameters, a line on who will see it, and a
 * header button that posts it. ShareScreenConnected derives the node once and provides it with the
 * loading flag through context, from which the preview and the audience line read it. Pressing the
 * button calls send; success may move on to the route named in the parameters, while failure
 * brings up the error message. Both the preview and the audience line are chosen by the node's
 * __type.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { createContext, useContext, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import Animated, { SlideInUp, SlideOutUp } from 'react-native-reanimated';

import { logger, useAppNavigation, useAppRoute } from '#/core';
import { layoutAnimation } from '#/design';
import { shareNodeOf, useCurrentPersonProfile, useShareNode, type ShareNode } from '#/data';
import {
  BackgroundView,
  BodySmall,
  BodyText,
  ButtonLink,
  ByLine,
  H4,
  H6,
  InlineActivityIndicator,
  PaddedView,
  PrayerRequestPost,
  ScriptureJournalPost,
  faded,
  useTheme,
  type KitTheme,
} from '#/kit';

import type { JournalRoutes } from '../../topics/journals/sheet';

type ShareScreenNode = { node: ShareNode; loading: boolean };

/**
 * The default applies to a part rendered outside the provider: its empty __type matches no case,
 * so NodePreview shows the message that the item can't be shared.
 */
const ShareScreenContext = createContext<ShareScreenNode>({
  node: { __type: '', args: {} },
  loading: false,
});

/** The item being shared, and whether it is on its way, for the share screen's parts. */
export const useShareScreenNode = () => useContext(ShareScreenContext);

type Profile = { firstName?: string | null; nickName?: string | null; lastName?: string | null };

/** The name a post goes out under: the nick or first name and the last name, or "A User". */
export function displayName(profile: Profile | null | undefined): string {
  // Uses || rather than ??, so an empty nickName also falls through to firstName.
  const first = profile?.nickName || profile?.firstName;
  // Filtering first means a missing part leaves no stray space: with a last name alone the result
  // is just that name.
  const name = [first, profile?.lastName].filter(Boolean).join(' ');
  return name || 'A User';
}

/**
 * Takes its text and prompt as props and looks up the profile itself. A missing text or prompt is
 * drawn as an empty string, so the layout keeps its parts.
 */
export function GratitudePreview({ text, prompt }: { text?: string; prompt?: string }) {
  const theme = useTheme() as KitTheme;
  const { profile } = useCurrentPersonProfile();
  return (
    <View
      style={{
        padding: theme.sizing.baseUnit,
        backgroundColor: theme.colors.background.paper,
        borderBottomWidth: 1,
        borderBottomColor: theme.colors.background.system2,
      }}
    >
      <ByLine profile={profile}>
        <H4>{displayName(profile)}</H4>
      </ByLine>
      <View style={{ height: theme.sizing.baseUnit }} />
      <PaddedView>
        <H6>{prompt ?? ''}</H6>
      </PaddedView>
      <BodyText>{text ?? ''}</BodyText>
    </View>
  );
}

/** The item as others will see it. */
export function NodePreview() {
  const { node } = useShareScreenNode();
  const { profile } = useCurrentPersonProfile();
  // The args come from route parameters, so anything that is not a string is treated as no text.
  const text = typeof node.args.text === 'string' ? node.args.text : undefined;
  switch (node.__type) {
    case 'ScriptureJournal':
      // text follows the spread on purpose: it overrides args.text, so a value that is not a
      // string does not reach the post.
      return <ScriptureJournalPost {...node.args} text={text} profile={profile ?? undefined} />;
    case 'PrayerRequest':
      return <PrayerRequestPost text={text} profile={profile ?? undefined} />;
    // These four types share one look; the prompt gets the same string check as the text.
    case 'Gratitude':
    case 'Comment':
    case 'Post':
    case 'Discussion':
      return (
        <GratitudePreview
          text={text}
          prompt={typeof node.args.prompt === 'string' ? node.args.prompt : undefined}
        />
      );
    default:
      return (
        <PaddedView>
          <BodyText>Oops! Looks like we can&apos;t share this item at this time.</BodyText>
        </PaddedView>
      );
  }
}

/**
 * null and a missing key mean different things: null shows no line at all, while a type not listed
 * gets the general community feed line. So Gratitude shows nothing and Post shows the general
 * line.
 */
const AUDIENCE: Record<string, string | null> = {
  PrayerRequest: 'The community will pray for you',
  ScriptureJournal: 'Your journal will be visible to others',
  Gratitude: null,
};

/** Where the item will be seen. */
export function CommunityShare() {
  const theme = useTheme() as KitTheme;
  const { node } = useShareScreenNode();
  // Asks whether the key exists rather than whether its value is truthy, or the null of Gratitude
  // would turn into the general line. Object.hasOwn also ignores inherited names such as
  // "toString".
  const line = Object.hasOwn(AUDIENCE, node.__type)
    ? AUDIENCE[node.__type]
    : 'Your post will show up on the community feed';
  if (!line) return null;
  return (
    <BodySmall
      style={{
        textAlign: 'center',
        color: theme.colors.text.secondary,
        padding: theme.sizing.baseUnit,
      }}
    >
      {line}
    </BodySmall>
  );
}

export const SHARE_FAILED =
  "Uh oh! We weren't able to share your post, but please try again later.";

/**
 * Slides in from the top and leaves the same way. It holds no state; mounting and unmounting it is
 * up to ShareScreenConnected.
 */
export function ErrorMessage() {
  const theme = useTheme() as KitTheme;
  const unit = theme.sizing.baseUnit;
  return (
    <Animated.View
      testID="share.error"
      entering={layoutAnimation(SlideInUp)}
      exiting={layoutAnimation(SlideOutUp)}
      style={{
        padding: unit,
        margin: unit,
        borderRadius: unit,
        borderWidth: 1,
        borderColor: theme.colors.alert,
        backgroundColor: faded(theme.colors.alert, 0.85),
      }}
    >
      <Text style={{ fontWeight: 'bold', fontSize: 16, color: theme.colors.text.primary }}>
        {SHARE_FAILED}
      </Text>
    </Animated.View>
  );
}

/**
 * Previews an item, says where it will be seen and posts it. A failure keeps the reader here with
 * the message above the preview and the button back for another try.
 */
export function ShareScreenConnected({ children }: { children?: ReactNode }) {
  const navigation = useAppNavigation<JournalRoutes>();
  const { params } = useAppRoute<'ShareSheet', JournalRoutes>();
  const { routeOnCompleted } = params;
  // Kept until params changes, so a render caused by loading or error works with the same node.
  const node = useMemo(() => shareNodeOf(params), [params]);
  const [send, { loading, error }] = useShareNode({
    __type: node.__type,
    args: node.args,
    // Without routeOnCompleted this callback does not navigate.
    onCompleted: () => {
      if (routeOnCompleted) {
        // Back to that screen when it is below this one, rather than a second copy on top.
        const below = navigation
          .getState()
          ?.routes.some((route) => route.name === routeOnCompleted);
        // With the routes Tabs, Journal and ShareSheet and "Journal" as the target, popTo takes
        // ShareSheet off and lands on the existing Journal.
        if (below) navigation.dispatch(StackActions.popTo(routeOnCompleted));
        // The screen to return to is named by whoever opened this one.
        else navigation.dispatch(CommonActions.navigate(routeOnCompleted));
      }
    },
  });

  // The header is drawn by the navigator, so its button has to be handed over through options, and
  // again whenever loading, send or the type changes; otherwise it would keep calling an outdated
  // send. A layout effect does this before the screen is painted. While a post is on its way the
  // spinner takes the button's place, so it can't be pressed twice.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () =>
        loading ? (
          <InlineActivityIndicator />
        ) : (
          <ButtonLink
            testID="share.send"
            onPress={() => {
              // The catch keeps a failed post from becoming an unhandled rejection. The reader
              // learns of it from the hook's error value, not from here.
              send().catch((failure: unknown) => logger.warn('The post was not shared', failure));
            }}
          >
            {node.__type === 'Gratitude' ? 'Save' : 'Share'}
          </ButtonLink>
        ),
    });
  }, [navigation, loading, send, node.__type]);

  // The message needs an error and no request under way, so it goes away when another try starts
  // and returns if that fails too. Children are placed above it and can read the node through
  // useShareScreenNode.
  return (
    <ShareScreenContext.Provider value={{ node, loading }}>
      <BackgroundView>
        {children}
        {error && !loading ? <ErrorMessage /> : null}
        <NodePreview />
        <CommunityShare />
      </BackgroundView>
    </ShareScreenContext.Provider>
  );
}
