import { useAppRoute } from '#/core';
import { EmptyView } from '#/design';

import { WithStreamClient } from '../../components/DiscussionThread/DiscussionPostFeed';

/** The thread of one post, opened from the post or by its link ("user-post-thread/:id"). */
export function UserPostThread() {
  const { params } = useAppRoute<'UserPostThread'>();
  const activityId = params?.activityId;
  if (!activityId) {
    return <EmptyView title="This post isn't here" subtitle="It may have been removed." />;
  }
  return <WithStreamClient streamActivityId={activityId} communityId={params?.communityId} />;
}
