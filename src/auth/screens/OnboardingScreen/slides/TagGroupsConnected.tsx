/*
 * Frames the interest groups as an onboarding slide; the chips load and save by themselves, so
 * nothing about the selection passes through here.
 */
import { Slide, SlideContent, type SlideProps } from '../Slide';
import { TagGroups } from '../TagGroups';

export type TagGroupsConnectedProps = SlideProps & { slideTitle?: string; description?: string };

/**
 * Used when the caller gives no primary action, so Slide still receives a handler. It lives at
 * module level, which keeps its identity the same between renders.
 */
const doNothing = () => {};

/** The interests slide: the church's interest groups, whose chips tell the server themselves. */
export function TagGroupsConnected({
  onPressPrimary = doNothing,
  isLoading = false,
  slideTitle = 'What are you interested in?',
  description = "We'll help you discover ways to connect with others and grow in your journey.",
  ...slideProps
}: TagGroupsConnectedProps) {
  return (
    <Slide onPressPrimary={onPressPrimary} isLoading={isLoading} {...slideProps}>
      <SlideContent title={slideTitle} description={description}>
        <TagGroups />
      </SlideContent>
    </Slide>
  );
}
