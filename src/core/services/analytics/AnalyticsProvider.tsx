import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ComponentType,
  type ReactNode,
} from 'react';

import type { CurrentChurch } from '../../church';

import { useAnalyticsUser } from '../../data/useAnalyticsUser';
import { errorReporter } from '../errors';
import type { Analytics, AnalyticsClient, AnalyticsProperties, Track, TrackEvent } from './types';

type Operation = keyof AnalyticsClient;

function fanOut(clients: readonly AnalyticsClient[]) {
  return (operation: Operation, name: string, properties?: AnalyticsProperties) => {
    for (const client of clients) {
      const run = client[operation];
      if (typeof run !== 'function') continue;
      // One broken destination must neither stop the caller nor starve the others.
      try {
        run.call(client, name, properties);
      } catch (error) {
        errorReporter.captureException(error, { tags: { analytics: operation } });
      }
    }
  };
}

/** Hands every call to each client in order; outside a provider nothing is sent. */
export function createAnalytics(clients: readonly AnalyticsClient[]): Analytics {
  const send = fanOut(clients);
  const track = ((eventOrName: string | TrackEvent, properties?: AnalyticsProperties) => {
    if (typeof eventOrName === 'string') send('track', eventOrName, properties);
    else send('track', eventOrName.eventName, eventOrName.properties);
  }) as Track;
  return {
    track,
    screen: (name, params) => send('screen', name, params),
    identify: (userId, properties) => send('identify', userId, properties),
  };
}

export const AnalyticsContext = createContext<Analytics>(createAnalytics([]));

export type AnalyticsProviderProps = {
  /** Destinations, called in this order for each operation they offer. */
  clients: readonly AnalyticsClient[];
  /** The church the app runs for; added to the member's identification. */
  church?: Pick<CurrentChurch, 'slug'> | null;
  /** No member query, and so no identification, while true (signed out). */
  skipUserQuery?: boolean;
  children?: ReactNode;
};

/**
 * Holds the analytics object for its subtree and identifies the signed-in member to the
 * clients that offer identification.
 */
export function AnalyticsProvider({
  clients,
  church,
  skipUserQuery = false,
  children,
}: AnalyticsProviderProps) {
  const analytics = useMemo(() => createAnalytics(clients), [clients]);
  const user = useAnalyticsUser(skipUserQuery);
  const churchSlug = church?.slug;
  const identified = useRef<string | null>(null);

  useEffect(() => {
    if (!user?.id) return;
    const identity = `${user.id}|${churchSlug ?? ''}`;
    if (identified.current === identity) return;
    identified.current = identity;
    analytics.identify(user.id, {
      ...(user.profile?.id && { personId: user.profile.id }),
      ...(churchSlug && { church: churchSlug }),
    });
  }, [analytics, user?.id, user?.profile?.id, churchSlug]);

  return <AnalyticsContext.Provider value={analytics}>{children}</AnalyticsContext.Provider>;
}

/** The analytics object: `track` (both forms), `screen` and `identify`. */
export function useAnalytics(): Analytics {
  return useContext(AnalyticsContext);
}

/** `track`, called as `track(eventName, properties)` or `track({eventName, properties})`. */
export function useTrack(): Track {
  return useContext(AnalyticsContext).track;
}

/** Hands `track` and an error reporter to a render function, for code outside hooks. */
export function AnalyticsConsumer({
  children,
}: {
  children: (value: { track: Track; notify: (error: unknown) => void }) => ReactNode;
}) {
  const track = useTrack();
  const value = useMemo(
    () => ({ track, notify: (error: unknown) => errorReporter.captureException(error) }),
    [track],
  );
  return <>{children(value)}</>;
}

/** Renders nothing; tracks the event each time loading has finished. */
export function TrackEventWhenLoaded({
  isLoading,
  eventName,
  properties,
}: {
  isLoading: boolean;
  eventName: string;
  properties?: AnalyticsProperties;
}) {
  const track = useTrack();
  const latest = useRef({ eventName, properties });
  latest.current = { eventName, properties };

  useEffect(() => {
    if (isLoading) return;
    track(latest.current.eventName, latest.current.properties);
  }, [isLoading, track]);

  return null;
}

type PressableProps = { onPress?: (...args: never[]) => unknown };

/**
 * The component with one more property, `trackEventName`: a press tracks that event first
 * and then does the component's own press action.
 */
export function withTrackOnPress<P extends PressableProps>(
  Component: ComponentType<P>,
): ComponentType<P & { trackEventName?: string }> {
  function TrackOnPress({ trackEventName, onPress, ...props }: P & { trackEventName?: string }) {
    const track = useTrack();
    const handlePress = (...args: never[]) => {
      if (trackEventName) track(trackEventName);
      return onPress?.(...args);
    };
    return <Component {...(props as unknown as P)} onPress={handlePress} />;
  }
  TrackOnPress.displayName = `withTrackOnPress(${Component.displayName ?? Component.name})`;
  return TrackOnPress;
}
