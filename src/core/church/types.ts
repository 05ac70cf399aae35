/** A church's colours and typography as the server sends them, parsed from JSON text. */
export type ChurchTheme = {
  colors?: Record<string, unknown>;
  typography?: Record<string, unknown>;
  [key: string]: unknown;
};

/** The church record as the app uses it. */
export type CurrentChurch = {
  slug?: string | null;
  name?: string | null;
  wordmarkDarkUrl?: string | null;
  wordmarkLightUrl?: string | null;
  appIconUrl?: string | null;
  theme: ChurchTheme;
  stripeConnectAccount?: { accountId: string | null } | null;
};

export type ChurchSlugContextValue = {
  /** Null only in the preview build, until its stored church has been read. */
  slug: string | null;
  setSlug: (slug: string) => void;
  /** The record stored on the device when the provider mounted. */
  church: CurrentChurch;
};
