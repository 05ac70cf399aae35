/*
 * Loads the campuses and the member's profile, feeds them to the map, and writes the picked campus
 * back as a mutation. Turning on the current location starts a one-time position request; its
 * coordinates land in state, become the campus query's variables and are also passed to the map. A
 * choice then runs the mutation, and the screen closes whether that succeeds or fails.
 */
import { useEffect, useRef, useState } from 'react';

import { showAlert } from '#/core';
import { useCampuses } from '#/data';

import { useCampusChange } from '../../data/useCampusChange';
import { getUserLocation } from '../../lib/location';
import { Toast } from '../../lib/toast';
import { useCloseScreen } from '../../lib/useCloseScreen';
import { MapView, type MapCampus } from './MapView';
import type { Coordinates } from './types';

/**
 * The campus map screen: the church's campuses, nearest first once the member shares where they
 * are, and their choice saved as their campus before the screen closes.
 */
export function MapViewConnected() {
  const [userLocation, setUserLocation] = useState<Coordinates | null>(null);
  const [useCurrentLocation, setUseCurrentLocation] = useState(false);
  // Null becomes undefined here, so the query runs without coordinates until a position is known,
  // then again with them as its variables.
  const { campuses, data } = useCampuses({ variables: userLocation ?? undefined });
  const profile = data?.currentUser?.profile;
  const [campusChange, { loading }] = useCampusChange();
  // A ref rather than `loading`, because it changes at once: two presses handled before the next
  // render would both still read `loading` as false.
  const saving = useRef(false);

  // The cleanup clears `live`, so a position that arrives after the screen is gone, or after the
  // switch is turned off, is dropped. A refused or failed request leaves `userLocation` as it was.
  useEffect(() => {
    if (!useCurrentLocation) return undefined;
    let live = true;
    getUserLocation()
      .then((position) => {
        if (live && position)
          setUserLocation({
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
          });
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [useCurrentLocation]);

  const close = useCloseScreen();

  const onLocationSelect = (campus: MapCampus) => {
    // One change at a time: the cards wait while one is saving.
    if (saving.current) return;
    saving.current = true;
    // Looked up again in the query's own list because the optimistic answer needs `street2`, which
    // `MapCampus` doesn't carry. Without a match or a profile no optimistic answer is given.
    const chosen = campuses.find((candidate) => candidate?.id === campus.id) ?? null;
    campusChange({
      variables: { campusId: campus.id },
      optimisticResponse:
        profile && chosen
          ? {
              __typename: 'Mutation',
              updateUserCampus: {
                __typename: 'Person',
                id: profile.id,
                campus: {
                  __typename: 'Campus',
                  id: chosen.id,
                  name: chosen.name,
                  latitude: chosen.latitude,
                  longitude: chosen.longitude,
                  street1: chosen.street1,
                  street2: chosen.street2,
                  city: chosen.city,
                  state: chosen.state,
                  postalCode: chosen.postalCode,
                  image: chosen.image,
                },
              },
            }
          : undefined,
    })
      .then(close)
      .catch(() => {
        // A failed save still closes the screen; the alert is what tells the member that the
        // choice wasn't kept.
        showAlert('Oops! Something Went Wrong', "That's ok! You can set your campus later");
        close();
      })
      .finally(() => {
        saving.current = false;
      });
  };

  return (
    <>
      <MapView
        campuses={campuses.filter((campus): campus is NonNullable<typeof campus> => !!campus)}
        userCampus={profile?.campus}
        userLocation={userLocation}
        isLoadingSelectedCampus={loading}
        onLocationSelect={onLocationSelect}
        onUseCurrentLocation={() => setUseCurrentLocation((on) => !on)}
        useCurrentLocation={useCurrentLocation}
      />
      <Toast />
    </>
  );
}
