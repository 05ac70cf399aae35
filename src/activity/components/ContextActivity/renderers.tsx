/*
 * Holds the card bodies for posts, gratitudes and prayer requests, all drawn from the activity
 * context and not from props. They share a paper container, the author's menu and the way of
 * reading the author. Posts and gratitudes add a header and the boost row, while a prayer request
 * has its own centred layout and a Pray button. These components must be rendered inside the
 * provider that ContextStreamActivity sets up.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '#/core';
import { useActivityContext, usePrayReaction, useReportActivity } from '#/data';
import {
  Avatar,
  BodyText,
  H4,
  humanizeStreamActivityTime,
  PressableButton,
  SocialEngagement,
  unit,
  useTheme,
} from '#/design';

import type { ActivityActorProfile } from '../../types';
import { ActivityByline, CommunityHostBadge } from '../Activity/ActivityByline';
import { ActivityMenu } from '../Activity/ActivityMenu';
import { MarkdownText } from '../Reply/MarkdownText';
import { SocialBar } from './SocialBar';
import { UserReplyBar } from './UserReplyBar';

/** The kind's word in the report texts. */
const KIND_WORDS: Record<string, string> = {
  prayerRequest: 'prayer request',
  gratitude: 'gratitude',
  post: 'post',
};

/** The author as the byline and the menu read them. */
function useActor(): ActivityActorProfile {
  // The spread comes first so that the fields below win. Missing flags become false, and name is
  // emptied, which leaves the profile's other fields, such as firstName, to name the author.
  const { actorProfile, isCurrentUserActivity } = useActivityContext();
  return {
    ...actorProfile,
    id: actorProfile?.id,
    name: '',
    isCurrentUser: !!isCurrentUserActivity,
    isHost: !!actorProfile?.isHost,
  };
}

/** The card's menu: following the author, and "Report". */
export function ContextActivityMenu() {
  const { collection, hideActivity } = useActivityContext();
  const actor = useActor();
  // A collection without a word of its own is reported as a "post", so the menu and the report
  // have a kind to show.
  const kind = KIND_WORDS[collection ?? ''] ?? 'post';
  // The card is hidden when the report completes, not when it is chosen, so one that doesn't
  // complete leaves the activity on screen.
  const [report] = useReportActivity({ activityType: kind, onCompleted: hideActivity });
  return (
    <ActivityMenu
      actor={actor}
      activityName={kind}
      reportActivity={() => void report()}
      followFirst
    />
  );
}

function ActivityContainer({
  withFooter,
  children,
}: {
  /**
   * Chooses the lower edge. With a footer the card ends in a hairline and no gap, as the reply bar
   * follows directly and brings its own margin; alone it gets a full border and the gap.
   */
  withFooter?: boolean;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.fill.paper, borderBottomColor: colors.fill.system4 },
        withFooter ? styles.withFooter : styles.alone,
      ]}
    >
      {children}
    </View>
  );
}

function Header() {
  const { time } = useActivityContext();
  // The byline is told that the author isn't the current user, whoever it is. The menu reads the
  // author for itself, so it still knows when the activity is the member's own.
  const actor = useActor();
  // The menu floats in the corner; the byline keeps clear of it.
  return (
    <View style={styles.header}>
      <ActivityByline
        actor={{ ...actor, isCurrentUser: false }}
        label={humanizeStreamActivityTime(time)}
      />
      <ContextActivityMenu />
    </View>
  );
}

export function PostActivity({ hideFooter = false }: { hideFooter?: boolean }) {
  // The data is untyped, so the text is made a string here, and a missing one becomes empty
  // instead of the word "undefined".
  const { data } = useActivityContext();
  return (
    <>
      <ActivityContainer withFooter>
        <Header />
        <View style={styles.body}>
          <MarkdownText text={String(data?.text ?? '')} />
        </View>
        <SocialBar />
      </ActivityContainer>
      {hideFooter ? null : <UserReplyBar />}
    </>
  );
}

export function GratitudeActivity() {
  const { data } = useActivityContext();
  // A prompt that is missing, empty or not a string falls back to the default question: a prompt
  // of "" still gives "🙌 What are you grateful for?".
  const prompt = typeof data?.prompt === 'string' && data.prompt ? data.prompt : null;
  return (
    <ActivityContainer>
      <Header />
      <View style={styles.body}>
        <BodyText small bold color="text.secondary">
          {`🙌 ${prompt ?? 'What are you grateful for?'}`}
        </BodyText>
        <BodyText>{String(data?.text ?? '')}</BodyText>
      </View>
      <SocialBar />
    </ActivityContainer>
  );
}

/**
 * "Others are praying" only when someone has: the member's own request with no prayers yet
 * is no exception.
 */
export function prayersLabel(prayers: readonly unknown[]) {
  // Only the length is read, so a single prayer is enough for the first label, the member's own
  // included.
  return prayers.length > 0 ? 'Others are praying' : 'Be the first to pray!';
}

export function PrayerRequestActivity() {
  const { data, actorProfile } = useActivityContext();
  // The promise from pray resolves with a truthy value on failure, so the press handler tests the
  // result where a catch might be expected. The button follows currentUserHasPrayed and is off
  // once the member has prayed.
  const { prayers, pray, currentUserHasPrayed } = usePrayReaction();
  // A missing or empty first name gives the heading "Pray for a user".
  const firstName = actorProfile?.firstName;
  return (
    <ActivityContainer>
      <View style={styles.column}>
        <View style={styles.centre}>
          <Avatar profile={actorProfile} />
        </View>
        <ContextActivityMenu />
        <View style={styles.hug}>
          <H4>{firstName ? `Pray for ${firstName}` : 'Pray for a user'}</H4>
          {actorProfile?.isHost ? <CommunityHostBadge /> : null}
        </View>
        <BodyText>{String(data?.text ?? '')}</BodyText>
        <View style={styles.hug}>
          <PressableButton
            testID="activity.prayer.pray"
            variant="tinted"
            leadingIconName="hands-praying"
            disabled={currentUserHasPrayed}
            onPress={() =>
              void pray().then((failed) => {
                // The button and the praying people were rolled back: say why.
                if (failed) showAlert('Your prayer could not be sent', 'Please try again.');
              })
            }
          >
            Pray
          </PressableButton>
          <SocialEngagement
            testID="activity.prayer.engagement"
            profiles={prayers}
            label={prayersLabel(prayers)}
          />
        </View>
      </View>
    </ActivityContainer>
  );
}

/**
 * The header's right padding leaves room for the menu in the corner. The hug rows align to the
 * start, so they are as wide as their content and don't stretch across the column.
 */
const styles = StyleSheet.create({
  card: { padding: unit(4) },
  alone: { borderBottomWidth: 1, marginBottom: unit(4) },
  withFooter: { borderBottomWidth: StyleSheet.hairlineWidth },
  header: { paddingRight: unit(7) },
  body: { paddingVertical: unit(4), gap: unit(1) },
  column: { gap: unit(4) },
  centre: { alignItems: 'center' },
  hug: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: unit(2) },
});
