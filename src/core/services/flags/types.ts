/** Who the flags are evaluated for: always the church the app runs for. */
export type FlagContext = { kind: 'church'; key: string };

/** The feature-flag service, as the app uses it. */
export interface FeatureFlagService {
  /** Evaluates the flags for `context` from now on; rejects when the service could not. */
  identify(context: FlagContext): Promise<void>;
  /** The flag's value for the identified context, or `defaultValue` while there is none. */
  boolVariation(key: string, defaultValue: boolean): boolean;
  /** Calls `listener` whenever flag values may have changed; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
