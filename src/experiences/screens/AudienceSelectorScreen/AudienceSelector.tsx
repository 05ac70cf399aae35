/*
 * Shows one switch for the public and one for each of the member's communities, and writes every
 * accepted flip straight to the audience state held by the `useAudienceSelector` provider. There
 * is no save step. Before a toggle is passed on, a handler checks whether it would leave no
 * audience; if so the shared state stays untouched and a local flag brings up the message. The
 * screen must therefore be rendered inside that provider.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import {
  Icon,
  ImageMedia,
  List,
  Switch,
  SystemText,
  layoutAnimation,
  unit,
  useTheme,
} from '#/design';
import { useAudienceSelector } from '#/data';

/**
 * Exported so that the message can be matched elsewhere by the same constant, as the screen's test
 * does.
 */
export const NO_AUDIENCE = 'Please select at least one audience';
const FOOTER = 'Your name and profile photo will be visible';

/** The public audience's mark: a globe in a circle. */
export function GlobalAudienceIconContainer() {
  const theme = useTheme();
  return (
    <View
      style={{
        width: unit(9.5),
        height: unit(9.5),
        borderRadius: 999,
        backgroundColor: theme.colors.fill.system,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name="globe" weight="regular" size={unit(4.5)} color="text.secondary" />
    </View>
  );
}

/** A community's cover as a small square, or the community mark when it has none. */
export function ItemImage({ uri }: { uri?: string | null }) {
  // A null, missing or empty `uri` falls to the icon. Both forms have the width of the public
  // mark, so the rows line up, and the hidden overflow clips the cover to the rounded corners.
  return (
    <View
      style={{ width: unit(9.5), height: unit(9.5), borderRadius: unit(2), overflow: 'hidden' }}
    >
      {uri ? (
        <ImageMedia source={[{ uri }]} forceRatio={1} style={{ width: unit(9.5) }} />
      ) : (
        <Icon name="users-three" size={unit(9.5)} color="text.secondary" />
      )}
    </View>
  );
}

/**
 * Chooses who sees the post being written: the public, the member's communities, or both. Each
 * switch changes the shared audience at once, and at least one audience always stays chosen.
 */
export function AudienceSelector() {
  const theme = useTheme();
  const { isPublic, toggleIsPublic, selectedAudiences, toggleAudience, communities, loading } =
    useAudienceSelector();
  // Kept here and not in the shared state: it only tells that the last flip was turned down, and
  // the next accepted flip clears it.
  const [refused, setRefused] = useState(false);
  // With no communities there is nothing to switch to, so the public switch is shown on and
  // disabled, and the second list is left out.
  const hasCommunities = communities.length > 0;

  const onPublic = () => {
    // Public is the last audience when no community is selected. Returning before the toggle
    // leaves `isPublic` true, so the controlled switch stays on.
    if (isPublic && selectedAudiences.length === 0) return setRefused(true);
    setRefused(false);
    toggleIsPublic();
  };
  const onCommunity = (id: string) => {
    // Refuses only the removal of the last audience: with Public off and one community selected,
    // flipping that same community is turned down, while flipping a different one adds it and goes
    // through. With two selected, either may be removed.
    if (!isPublic && selectedAudiences.length === 1 && selectedAudiences[0] === id) {
      return setRefused(true);
    }
    setRefused(false);
    toggleAudience(id);
  };

  // A community entry may come without `name` or `coverImage`, hence the `in` checks: the row then
  // has no title, its switch an empty label, and the icon stands in for the cover. Only the
  // cover's first source is used.
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: theme.colors.fill.screen }}
      contentContainerStyle={{ gap: unit(6), paddingVertical: unit(4) }}
    >
      {refused ? (
        <Animated.View
          testID="audience.refused"
          entering={layoutAnimation(FadeIn)}
          exiting={layoutAnimation(FadeOut)}
          style={{ paddingHorizontal: unit(4), paddingTop: unit(4) }}
        >
          <SystemText bold color="base.error">
            {NO_AUDIENCE}
          </SystemText>
        </Animated.View>
      ) : null}
      <List compact={false} footerText={FOOTER}>
        <List.Item
          title="Public"
          subtitle="Help others by sharing your post"
          leadingAccessory={<GlobalAudienceIconContainer />}
          trailingAccessory={
            <Switch
              accessibilityLabel="Public"
              value={isPublic || !hasCommunities}
              disabled={loading || !hasCommunities}
              onValueChange={onPublic}
            />
          }
        />
      </List>
      {hasCommunities ? (
        <List
          compact={false}
          headerText="Send to your communities"
          headerTextColor="text.primary"
          footerText={FOOTER}
        >
          {communities.map((community) => (
            <List.Item
              key={community.id}
              title={'name' in community ? community.name : null}
              subtitle="Share with others in your community"
              leadingAccessory={
                <ItemImage
                  uri={'coverImage' in community ? community.coverImage?.sources?.[0]?.uri : null}
                />
              }
              trailingAccessory={
                <Switch
                  accessibilityLabel={'name' in community ? (community.name ?? '') : ''}
                  value={selectedAudiences.includes(community.id)}
                  disabled={loading}
                  onValueChange={() => onCommunity(community.id)}
                />
              }
            />
          ))}
        </List>
      ) : null}
    </ScrollView>
  );
}
