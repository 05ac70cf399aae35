import { BuildConfig } from '../../buildConfig';

import { createFakeActivityFeed } from './fake';
import type { ActivityFeedService } from './types';

function selectActivityFeed(): ActivityFeedService {
  if (!BuildConfig.STREAM_FEED_API_KEY || !BuildConfig.STREAM_FEED_APP_ID) {
    return createFakeActivityFeed();
  }
  const { createStreamActivityFeed } = require('./stream') as typeof import('./stream');
  return createStreamActivityFeed();
}

/** The activity-feed service of this build: Stream when configured, else in memory. */
export const activityFeedService: ActivityFeedService = selectActivityFeed();
