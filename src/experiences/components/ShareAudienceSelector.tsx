/*
 * Draws the audience switches for a shared item and reports the resulting choice to its caller.
 * The choice lives here as a public flag and a list of community ids; the switches change only
 * that state, and one effect turns each change into a report. The current member's communities
 * decide which switches exist.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  ItemImage,
  GlobalAudienceIconContainer,
} from '../screens/AudienceSelectorScreen/AudienceSelector';
import { FeatureFlags, useFeatureFlag } from '#/core';
import { H6, List, Switch, unit } from '#/design';
import { useCurrentUserCommunities } from '#/data';

/** What the selector reports after every change. */
export type AudienceReport = {
  isPublic: boolean;
  communities: string[];
  noAudienceSelected: boolean;
};

export type ShareAudienceSelectorProps = {
  onChange: (report: AudienceReport) => void;
  /** The selection at first display; later changes are ignored. */
  initialCommunities?: string[];
  /** Whether the item may go to everyone (a prayer request). */
  canBeSharedPublicly?: boolean;
};

const NO_COMMUNITIES: string[] = [];

/** Chooses who a shared item reaches: everyone, and the member's communities. */
export function ShareAudienceSelector({
  onChange,
  initialCommunities = NO_COMMUNITIES,
  canBeSharedPublicly = false,
}: ShareAudienceSelectorProps) {
  const [isPublic, setIsPublic] = useState(true);
  // Ids are taken as given: one that matches none of the listed communities has no switch here but
  // is still reported.
  const [selection, setSelection] = useState(initialCommunities);
  const { communities } = useCurrentUserCommunities();
  const newCommunityChat = useFeatureFlag(FeatureFlags.NewCommunityChat, false);
  // Without communities there is no other audience to choose, so the public row loses its switch
  // and `isPublic` stays true.
  const hasCommunities = communities.length > 0;

  // Reported only when the choice changes, whatever the caller's handler is on this render.
  const report = useRef(onChange);
  report.current = onChange;
  // Also runs after the first render, so the caller learns the starting choice without a touch.
  // `onChange` is kept out of the dependencies: a parent that stores the report and passes a new
  // inline handler on each render would otherwise loop. With no community chosen, switching
  // "everyone" off reports `noAudienceSelected` true.
  useEffect(() => {
    report.current({
      isPublic,
      communities: selection,
      noAudienceSelected: !isPublic && selection.length === 0,
    });
  }, [isPublic, selection]);

  // Works from the latest selection, so quick toggles don't overwrite each other, and returns a
  // new array, which is what makes the effect report. From [a, b], toggling a gives [b]; toggling
  // it again gives [b, a].
  const toggle = (id: string) =>
    setSelection((chosen) =>
      chosen.includes(id) ? chosen.filter((each) => each !== id) : [...chosen, id],
    );

  return (
    <View style={{ gap: unit(4), paddingVertical: unit(4) }}>
      {canBeSharedPublicly ? (
        <List compact={false}>
          <List.Item
            title="Share with everyone"
            subtitle="Help others by sharing your post"
            leadingAccessory={<GlobalAudienceIconContainer />}
            trailingAccessory={
              hasCommunities ? (
                <Switch
                  accessibilityLabel="Share with everyone"
                  value={isPublic}
                  onValueChange={setIsPublic}
                />
              ) : null
            }
          />
        </List>
      ) : null}
      {hasCommunities && !newCommunityChat ? (
        <List compact={false} headerText="Share with your communities">
          {communities.map((community) => {
            // A community may lack the field or hold null in it; either way the title and the
            // switch's label become an empty string.
            const name = 'name' in community ? (community.name ?? '') : '';
            const cover = 'coverImage' in community ? community.coverImage : null;
            return (
              <List.Item
                key={community.id}
                title={name}
                subtitle="Share with others in the community"
                leadingAccessory={<ItemImage uri={cover?.sources?.[0]?.uri} />}
                trailingAccessory={
                  <Switch
                    accessibilityLabel={name}
                    value={selection.includes(community.id)}
                    onValueChange={() => toggle(community.id)}
                  />
                }
              />
            );
          })}
        </List>
      ) : null}
      <H6 style={{ paddingHorizontal: unit(4) }}>Your name and profile will be visible</H6>
    </View>
  );
}
