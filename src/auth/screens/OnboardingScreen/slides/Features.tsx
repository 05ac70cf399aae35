/*
 * Draws the welcome slide in two layers: a view that takes its texts as props, and a connected
 * version that feeds it the first name and loading state from the user query. Both pass remaining
 * slide props through, so the pager's handlers reach Slide.
 */
import type { ComponentType, ReactNode } from 'react';

import { named } from '#/kit';

import { useUserFirstName } from '../../../data/onboarding';
import { Slide, SlideContent, type SlideProps } from '../Slide';

export type FeaturesProps = SlideProps & {
  firstName?: string | null;
  description?: string;
  BackgroundComponent?: ReactNode;
};

function FeaturesView({
  firstName,
  description = "We'd like to help personalize your mobile experience so we can help you with every step on your journey.",
  BackgroundComponent,
  isLoading,
  ...slideProps
}: FeaturesProps) {
  // The loading flag goes to the frame and to the content alike. The title uses || rather than ??,
  // so an empty name also becomes "friend".
  return (
    <Slide isLoading={isLoading} {...slideProps}>
      {BackgroundComponent}
      <SlideContent
        title={`Hey ${firstName || 'friend'}!`}
        description={description}
        isLoading={isLoading}
      />
    </Slide>
  );
}

/** The welcome slide, greeting the member by first name ("friend" without one). */
export const Features = named('ui-onboarding.Features')(
  FeaturesView,
) as ComponentType<FeaturesProps>;

/** The welcome slide with the member's first name from the server. */
export function FeaturesConnected(props: SlideProps) {
  const { firstName, loading } = useUserFirstName();
  // The caller's props are spread last, so a passed isLoading or event name replaces the one set
  // here.
  return (
    <Features
      firstName={firstName}
      isLoading={loading}
      pressPrimaryEventName="Features Completed"
      {...props}
    />
  );
}
