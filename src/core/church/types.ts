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
  /** Null only in a build that offers a choice of church, until the stored choice has been read. */
  slug: string | null;
  setSlug: (slug: string) => void;
  /**
   * After a sign-out: the build's own church again where the member's choice was kept, as the
   * choice is no longer stored; nothing elsewhere.
   */
  forgetChoice: () => void;
  /** The record stored on the device when the provider mounted. */
  church: CurrentChurch;
};
