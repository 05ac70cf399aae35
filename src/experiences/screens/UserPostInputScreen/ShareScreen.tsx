import { CommonActions } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorMessage } from '#/content';
import {
  formatAsDateOnly,
  logger,
  useAppNavigation,
  useAppRoute,
  type UserPostInputParamList,
} from '#/core';
import { H5, PressableChip, unit, useTheme } from '#/design';
import { useCurrentUserCommunities, useShareNode, type ShareNode } from '#/data';

import { ShareAudienceSelector, type AudienceReport } from '../../components/ShareAudienceSelector';
import { UserPostPreview } from '../../components/UserPostPreview';

type Audience = { isPublic: boolean; communities?: string[]; noAudienceSelected: boolean };

const NOTHING_CHOSEN: string[] = [];

/**
 * Previews a gratitude, a prayer request or a post, lets the member choose who a gratitude or
 * prayer request reaches, and shares it. What happens after a share is the caller's: the route
 * to open and the action to run, in that order, and only once the server has the item.
 */
export function ShareScreen() {
  const theme = useTheme();
  const navigation = useAppNavigation<UserPostInputParamList>();
  const { params } = useAppRoute<'ShareSheet', UserPostInputParamList>();
  const node = params.node as ShareNode;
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
    const { routeOnCompleted, onCompleted } = params;
    const onPress = () => {
      send({
        onCompleted: () => {
          // A second press must never send the item twice, whether or not the caller closes.
          setShared(true);
          // A route this stack doesn't hold is found in the navigators around it ("Tabs").
          if (routeOnCompleted) navigation.dispatch(CommonActions.navigate(routeOnCompleted));
          onCompleted?.();
        },
      }).catch((failure: unknown) => logger.warn('The item was not shared', failure));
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
  }, [navigation, params, send, loading, shared, audience, hasCommunities, canBeSharedPublicly]);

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
