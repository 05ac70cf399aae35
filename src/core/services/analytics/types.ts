/** An event's properties: plain values only. */
export type AnalyticsProperties = Record<string, unknown>;

/**
 * One analytics destination. Each operation is optional: a client that lacks one is skipped
 * for it.
 */
export type AnalyticsClient = {
  track?(eventName: string, properties?: AnalyticsProperties): void;
  identify?(userId: string, properties?: AnalyticsProperties): void;
  screen?(name: string, properties?: AnalyticsProperties): void;
};

export type TrackEvent = { eventName: string; properties?: AnalyticsProperties };

/** Tracks an event, given as a name and properties or as one record. */
export type Track = {
  (eventName: string, properties?: AnalyticsProperties): void;
  (event: TrackEvent): void;
};

/** What screens report analytics through. */
export type Analytics = {
  track: Track;
  screen(name: string, params?: AnalyticsProperties): void;
  identify(userId: string, properties?: AnalyticsProperties): void;
};
