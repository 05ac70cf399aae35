import { ActivityBoostSelector } from './ActivityBoostSelector';
import { ActivityByline } from './ActivityByline';
import { ActivityContent } from './ActivityContent';
import { ActivityBody, ActivityFooter, ActivityHeader, ActivityRoot } from './ActivityLayout';
import { ActivityMenu } from './ActivityMenu';
import { ActivityOriginLabel } from './ActivityOriginLabel';
import { ActivityPrayerRequestButton } from './ActivityPrayerRequestButton';
import { ActivityReplyPreview } from './ActivityReplyPreview';
import { ActivityLinkPreviews } from '#/embeds';

/** The activity card and its parts, reached by name: `Activity.Byline`, `Activity.Menu`, … */
export const Activity = Object.assign(ActivityRoot, {
  Header: ActivityHeader,
  Body: ActivityBody,
  Footer: ActivityFooter,
  Byline: ActivityByline,
  Menu: ActivityMenu,
  Content: ActivityContent,
  LinkPreviews: ActivityLinkPreviews,
  OriginLabel: ActivityOriginLabel,
  BoostSelector: ActivityBoostSelector,
  PrayerRequestButton: ActivityPrayerRequestButton,
  ReplyPreview: ActivityReplyPreview,
});

export { ELEMENT_SPACING, TrailingAccessoryContainer } from './ActivityLayout';
export { confirmActivityAction } from './ActivityMenu';
export { labelText } from './ActivityOriginLabel';
export { UserPost, type UserPostProps } from './UserPost';
export { EmojiFlair, AnimatedEmoji } from './EmojiFlair';
