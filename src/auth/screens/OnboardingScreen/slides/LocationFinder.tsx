/*
 * Shows the member's campus, or a way to pick one, and decides which of the slide's two navigation
 * actions is offered. The connected version reads the campus, opens the map and hands the pager's
 * single action to either the primary or the secondary slot; the view then draws a card or a
 * button from those props. Choosing a campus happens on the map screen, and the result comes back
 * through the campus query rather than through a callback.
 */
import type { ComponentType } from 'react';

import { useAppNavigation, useTrack } from '#/core';
import { Button, CampusCard, PaddedView, Touchable, named } from '#/kit';

import { useCurrentCampus } from '../../../data/onboarding';
import { Slide, SlideContent } from '../Slide';

/** A campus as the slide shows it. */
export type OnboardingCampus = {
  id: string;
  name?: string | null;
  /**
   * An image that is present reaches the card as a list of one; without it the card gets null, not
   * an empty list.
   */
  image?: { uri?: string | null } | null;
  street1?: string | null;
  city?: string | null;
  state?: string | null;
  postalCode?: string | null;
};

/** Two address lines, leaving out the parts the campus lacks. */
export function campusAddress(campus: OnboardingCampus): string {
  // Each join drops null and empty parts first, so no stray separator is left. With CO and 80202
  // this is "CO 80202", with Denver the second line is "Denver, CO 80202", and the street goes
  // above it. Without a city the second line is just "CO 80202"; with no parts at all the result
  // is an empty string.
  const place = [campus.state, campus.postalCode].filter(Boolean).join(' ');
  const second = [campus.city, place].filter(Boolean).join(', ');
  return [campus.street1, second].filter(Boolean).join('\n');
}

export type LocationFinderProps = {
  slideTitle?: string;
  description?: string;
  buttonText?: string;
  onPressButton?: () => void;
  campus?: OnboardingCampus | null;
  /**
   * Also decides what is drawn: the card needs both a campus and this handler, so a campus alone
   * still shows the button.
   */
  onPressPrimary?: () => void;
  onPressSecondary?: () => void;
  secondaryNavText?: string;
  pressPrimaryEventName?: string;
  pressSecondaryEventName?: string;
};

function LocationFinderView({
  slideTitle = "Let's select your local campus",
  description = 'Connect with your nearest campus to stay up to date on latest news and events.',
  buttonText = 'Yes, find my local campus',
  onPressButton,
  campus,
  onPressPrimary,
  onPressSecondary,
  secondaryNavText,
  pressPrimaryEventName,
  pressSecondaryEventName,
}: LocationFinderProps) {
  // The card and the button share onPressButton, so a member who already has a campus can open the
  // map again from the card.
  return (
    <Slide
      onPressPrimary={onPressPrimary}
      onPressSecondary={onPressSecondary}
      secondaryNavText={secondaryNavText}
      pressPrimaryEventName={pressPrimaryEventName}
      pressSecondaryEventName={pressSecondaryEventName}
    >
      <SlideContent
        title={slideTitle}
        description={description}
        style={{ flex: 1, justifyContent: 'space-between' }}
      >
        {campus && onPressPrimary ? (
          <Touchable onPress={onPressButton} testID="auth.onboarding.campus.card">
            <CampusCard
              title={campus.name ?? ''}
              description={campusAddress(campus)}
              images={campus.image ? [campus.image as { uri: string }] : null}
            />
          </Touchable>
        ) : (
          <PaddedView horizontal={false}>
            <Button title={buttonText} pill={false} onPress={onPressButton} />
          </PaddedView>
        )}
      </SlideContent>
    </Slide>
  );
}

/** The campus slide: the member's campus as a card, or a button that opens the campus map. */
export const LocationFinder = named('ui-onboarding.LocationFinder')(
  LocationFinderView,
) as ComponentType<LocationFinderProps>;

/**
 * The campus slide on the member's campus from the cache, which the campus map updates: without
 * a campus the pager's action becomes "Skip", with one it is "Next".
 */
export function LocationFinderConnected({ onPressPrimary }: { onPressPrimary?: () => void }) {
  const navigation = useAppNavigation();
  const track = useTrack();
  // Also without a value while the query runs or after it fails, so the slide then offers "Skip"
  // and never blocks the member.
  const { campus } = useCurrentCampus();
  return (
    <LocationFinder
      campus={campus}
      onPressButton={() => {
        navigation.navigate('Location');
        // Tracked on each press, whether it came from the button or from the card.
        track('LocationFinder Opened MapView');
      }}
      onPressPrimary={campus ? onPressPrimary : undefined}
      onPressSecondary={campus ? undefined : onPressPrimary}
      pressPrimaryEventName="Ask Location Completed"
      pressSecondaryEventName="Ask Location Skipped"
    />
  );
}
