import { CommonActions, StackActions } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorMessage } from '#/content';
import {
  formatAsDateOnly,
  logger,
  useAppNavigation,
  useAppRoute,
  useTrack,
  type UserPostInputParamList,
} from '#/core';
import { H5, PressableChip, unit, useTheme } from '#/design';
import { shareNodeOf, useCurrentUserCommunities, useShareNode } from '#/data';

import { ShareAudienceSelector, type AudienceReport } from '../../components/ShareAudienceSelector';
import { UserPostPreview } from '../../components/UserPostPreview';
import { useExperienceCache } from '../../data/useExperienceCache';
import { useForgetComposerText } from '../../hooks/useComposerText';
import { closePostingFlow } from './composers';

type Audience = { isPublic: boolean; communities?: string[]; noAudienceSelected: boolean };

const NOTHING_CHOSEN: string[] = [];

/**
 * Previews a gratitude, a prayer request or a post, lets the member choose who a gratitude or
 * prayer request reaches, and shares it. What happens after a share is named by the caller in
 * the route: the route to open and where to go then, in that order, and only once the server has
 * the item.
 */
export function ShareStep() {
  const theme = useTheme();
  const navigation = useAppNavigation<UserPostInputParamList>();
  const { params } = useAppRoute<'ShareSheet', UserPostInputParamList>();
  const node = useMemo(() => shareNodeOf(params), [params]);
  const preselected = params.forwardToCommunities ?? NOTHING_CHOSEN;
  const isGratitude = node.__type === 'Gratitude';
  const canBeSharedPublicly = node.__type === 'PrayerRequest';
  const hasAudience = isGratitude || canBeSharedPublicly;

  const { communities, data: communitiesAnswer } = useCurrentUserCommunities();
  const hasCommunities = communities.length > 0;
  const [audience, setAudience] = useState<Audience>({
    isPublic: true,
    noAudienceSelected: false,
  });
  const [shared, setShared] = useState(false);
  const cache = useExperienceCache();
  const track = useTrack();
  const forgetComposerText = useForgetComposerText();

  // A community chosen in advance is sent whether or not it is among the listed ones (the list
  // holds only the first 20); the server refuses a community the member isn't in. Until the list
  // arrives a gratitude has no selector yet, and its caller's choice stands in for one.
  const args = useMemo(() => {
    if (!hasAudience) return node.args;
    const unchosen = communitiesAnswer ? NOTHING_CHOSEN : preselected;
    return {
      ...node.args,
      isPublic: !!audience.isPublic,
      forwardToCommunities: audience.communities ?? unchosen,
      ...(isGratitude && { date: formatAsDateOnly(new Date()) }),
    };
  }, [hasAudience, node.args, communitiesAnswer, preselected, audience, isGratitude]);

  const [send, { loading, error }] = useShareNode({ __type: node.__type, args });

  useLayoutEffect(() => {
    const { routeOnCompleted, then, composer, experienceId, trackOnCompleted } = params;
    const completed = () => {
      // A second press must never send the item twice, whether or not the step closes.
      setShared(true);
      if (composer) forgetComposerText(composer);
      if (experienceId) {
        // The day's step shows done at once, without waiting for the habits to be read again.
        cache.markStepDone(experienceId);
      }
      // The text stays on the phone: analytics hear only how long it was.
      if (trackOnCompleted) track(trackOnCompleted, { length: params.text?.length ?? 0 });
      // A route this stack doesn't hold is found in the navigators around it ("Tabs").
      if (routeOnCompleted) navigation.dispatch(CommonActions.navigate(routeOnCompleted));
      if (then === 'close') closePostingFlow(navigation);
      // Back to the tab the flow was begun on, as it was left, the sent screens off the stack:
      // navigating to "Tabs" would open its first tab and leave them beneath.
      if (then === 'tabs') navigation.getParent()?.dispatch(StackActions.popTo('Tabs'));
    };
    const onPress = () => {
      send({ onCompleted: completed }).catch((failure: unknown) =>
        logger.warn('The item was not shared', failure),
      );
    };
    navigation.setOptions({
      title: '',
      headerRight: () => (
        <PressableChip
          variant="plain"
          disabled={audience.noAudienceSelected || shared}
          loading={loading}
          onPress={onPress}
        >
          {hasCommunities || canBeSharedPublicly ? 'Share' : 'Save'}
        </PressableChip>
      ),
    });
  }, [
    navigation,
    params,
    send,
    loading,
    shared,
    audience,
    hasCommunities,
    canBeSharedPublicly,
    cache,
    track,
    forgetComposerText,
  ]);

  const post = {
    text: typeof node.args.text === 'string' ? node.args.text : null,
    prompt: typeof node.args.prompt === 'string' ? node.args.prompt : null,
  };

  return (
    <SafeAreaView
      edges={['left', 'right', 'bottom']}
      style={{ flex: 1, backgroundColor: theme.colors.fill.screen }}
    >
      <ScrollView bounces={false} contentContainerStyle={{ paddingBottom: unit(4) }}>
        {error && !loading ? <ErrorMessage /> : null}
        <UserPostPreview type={node.__type} post={post} />
        {canBeSharedPublicly || (isGratitude && hasCommunities) ? (
          <ShareAudienceSelector
            initialCommunities={preselected}
            canBeSharedPublicly={canBeSharedPublicly}
            onChange={(report: AudienceReport) => setAudience(report)}
          />
        ) : null}
        {!hasAudience && hasCommunities ? (
          <H5 align="center" style={{ padding: unit(4) }}>
            Your post will be shared with the Community
          </H5>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}
