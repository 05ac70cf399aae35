import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';

import { FindPeopleFeed } from '#/communities';
import { useSuggestedFollows } from '#/data';
import { named, useTheme } from '#/kit';

import { Slide, SlideContent, type SlideProps } from '../Slide';

export type FollowProps = SlideProps & {
  BackgroundComponent?: ReactNode;
  slideTitle?: string;
  description?: string;
  /** The suggested people; the search list below shows them itself. */
  followers?: readonly unknown[];
};

function FollowView({
  BackgroundComponent,
  slideTitle = 'Get connected',
  description = 'Follow others to stay up to date with your church community.',
  followers: _followers = [],
  primaryNavText = 'Finish',
  ...slideProps
}: FollowProps) {
  const baseUnit = useTheme()?.sizing.baseUnit ?? 16;
  return (
    <Slide primaryNavText={primaryNavText} {...slideProps}>
      {BackgroundComponent}
      <SlideContent title={slideTitle} description={description}>
        <View style={{ paddingTop: baseUnit }}>
          {/* The page scrolls as a whole, so the list inside it must not scroll on its own. */}
          <FindPeopleFeed scrollEnabled={false} />
        </View>
      </SlideContent>
    </Slide>
  );
}

/** The people slide: search the church's people and follow them. */
export const Follow = named('ui-onboarding.Follow')(FollowView) as ComponentType<FollowProps>;

/** The onboarding version that brought the people slide. */
const FOLLOW_SLIDE_VERSION = 2;

/** The people slide with the server's suggestions; it belongs to onboarding version 2. */
export function FollowConnected({
  version: _version = FOLLOW_SLIDE_VERSION,
  ...props
}: SlideProps & { version?: number }) {
  const { suggestedFollows, loading } = useSuggestedFollows();
  return <Follow followers={suggestedFollows} isLoading={loading} {...props} />;
}
FollowConnected.slideVersion = FOLLOW_SLIDE_VERSION;
