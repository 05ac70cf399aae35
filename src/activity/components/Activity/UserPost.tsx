import type { ReactNode } from 'react';

import { Byline, H6, type AvatarProfile } from '#/design';
import { ActivityLinkPreviews } from '#/embeds';

import { generateActivityContentFromText, plainTextHtml } from '../../lib/activityContent';
import { ActivityContent } from './ActivityContent';
import { ActivityBody, TrailingAccessoryContainer } from './ActivityLayout';

export type UserPostProps = {
  profile?: AvatarProfile | null;
  text?: string | null;
  headingText?: string | null;
  bylineLabel?: string | readonly string[] | null;
  trailingAccessory?: ReactNode;
};

/**
 * A post card outside the feed (the preview of a post being written): the byline, a heading, the
 * text as the feed would show it, its link previews, and an accessory below.
 */
export function UserPost({
  profile,
  text,
  headingText,
  bylineLabel,
  trailingAccessory,
}: UserPostProps) {
  const content = generateActivityContentFromText(text, undefined, {
    truncateText: false,
    parseHtml: true,
    collectLinks: true,
  });
  return (
    <ActivityBody>
      <Byline profile={profile} label={bylineLabel} />
      {headingText ? <H6 color="text.secondary">{headingText}</H6> : null}
      <ActivityContent html={content.html ?? (text ? plainTextHtml(text) : undefined)} />
      <ActivityLinkPreviews links={content.links} />
      {trailingAccessory ? (
        <TrailingAccessoryContainer>{trailingAccessory}</TrailingAccessoryContainer>
      ) : null}
    </ActivityBody>
  );
}
