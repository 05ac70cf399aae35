/*
 * Lists the journals on the passage named by the route's scriptureId, under a header that stays in
 * place. One hook supplies the loaded edges, the server's total and the call for the next page,
 * which the list makes as its end comes near. Presses in the header raise the sheet through its
 * context, and those that lead to writing then move the stack to the new journal screen.
 */
import { FlatList, View } from 'react-native';
import Animated, { LinearTransition, SlideOutLeft } from 'react-native-reanimated';

import { logger, useAppNavigation, useAppRoute } from '#/core';
import { layoutAnimation } from '#/design';
import { useCurrentPersonProfile, useScriptureJournals } from '#/data';
import { Avatar, ButtonLink, H4, Icon, Touchable, useTheme, type KitTheme, BodySmall } from '#/kit';

import { CommentWithActions } from './CommentWithActions';
import { useJournalSheet, type JournalRoutes } from './sheet';
import { SocialRow } from './SocialRow';

export type JournalFeedProps = { prompt?: string };

/**
 * The journals on one passage. Its header is also the docked face of the sheet: the reader's
 * avatar with the prompt, and who has written so far.
 */
export function JournalFeed({ prompt = 'What stands out to you?' }: JournalFeedProps) {
  // The cast promises a theme: the next line reads its sizing without a fallback, so the feed must
  // be drawn under a theme provider.
  const theme = useTheme() as KitTheme;
  const unit = theme.sizing.baseUnit;
  const navigation = useAppNavigation<JournalRoutes>();
  const { scriptureId } = useAppRoute<'Feed', JournalRoutes>().params;
  const { expand } = useJournalSheet();
  const { profile } = useCurrentPersonProfile();
  const {
    scriptureJournals,
    totalCount,
    journalsWrittenByCurrentUser,
    journalsWrittenByOtherUsers,
    fetchMore,
  } = useScriptureJournals(scriptureId);

  // The passage's id travels with the route because the new journal screen reads it from its
  // params and posts the journal under it.
  const write = () => navigation.navigate('AddJournal', { scriptureId });

  const header = (
    <View style={{ paddingHorizontal: unit }}>
      <Touchable
        testID="journals.write"
        accessibilityRole="button"
        accessibilityLabel={prompt}
        onPress={() => {
          // Both calls are needed: write alone would open the editor in a sheet that is still
          // docked.
          expand();
          write();
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Avatar profile={profile} size="small" buttonIcon="chunky-plus" />
          <BodySmall
            style={{ marginLeft: unit / 2, color: theme.colors.text.primary, fontWeight: '500' }}
          >
            {prompt}
          </BodySmall>
        </View>
      </Touchable>
      <SocialRow
        journalsWrittenByCurrentUser={journalsWrittenByCurrentUser}
        journalsWrittenByOtherUsers={journalsWrittenByOtherUsers}
        totalCount={totalCount}
        onPress={(invite) => {
          // The row invites when the total is 0 or equals the reader's own loaded journals. With 2
          // in all, both the reader's, a press raises the sheet and opens a new journal; with 5 in
          // all and 2 of them the reader's, it only raises the sheet.
          expand();
          if (invite) write();
        }}
      />
    </View>
  );

  // Given to the list as its footer, this shows below existing journals as well as in an empty
  // list.
  const footer = (
    <View
      style={{ height: 300, alignItems: 'center', justifyContent: 'center' }}
      testID="journals.footer"
    >
      <View style={{ opacity: 0.25 }}>
        <Icon name="chats-teardrop" size={64} fill={theme.colors.text.primary} />
      </View>
      <H4 style={{ textAlign: 'center', color: theme.colors.text.secondary, margin: unit / 2 }}>
        Start the conversation!
      </H4>
      <ButtonLink onPress={write}>Write a Journal</ButtonLink>
    </View>
  );

  // Rows are keyed by the edge's cursor, then the node's id, and by position only as a last
  // resort. The exit animation depends on this: with keys by position, deleting a middle journal
  // would slide out the last row instead.
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.background.paper }}>
      {header}
      <FlatList
        testID="journals.list"
        style={{ backgroundColor: theme.colors.background.screen }}
        data={scriptureJournals}
        keyExtractor={(edge, index) => edge.cursor ?? edge.node?.id ?? `journal-${index}`}
        renderItem={({ item }) =>
          item.node ? (
            <Animated.View
              style={{ backgroundColor: theme.colors.background.screen }}
              exiting={layoutAnimation(SlideOutLeft)}
              layout={layoutAnimation(LinearTransition.springify())}
            >
              <CommentWithActions
                commentId={item.node.id}
                profile={item.node.submitter}
                commentText={item.node.text}
                isLiked={item.node.isLiked}
              />
            </Animated.View>
          ) : null
        }
        onEndReachedThreshold={0.7}
        onEndReached={() => {
          // Past the last journal there is no page to ask for.
          if (scriptureJournals.length >= totalCount) return;
          // With 20 of 45 journals loaded this asks for more; at 45 the check above has already
          // returned. A failed page is only logged, and the catch keeps it from becoming an
          // unhandled rejection.
          fetchMore().catch((failure: unknown) =>
            logger.warn('The next journals did not load', failure),
          );
        }}
        ListFooterComponent={footer}
      />
    </View>
  );
}
