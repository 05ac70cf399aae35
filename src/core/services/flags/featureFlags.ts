/** The remote boolean flags, evaluated per church. Values are the service's flag keys. */
export const FeatureFlags = {
  NewCommunityChat: 'new-community-chat',
  DailyReadingGuides: 'daily-reading-guides',
  NewFeatureFeed: 'new-feature-feed',
  RequirePhoneVerificationForChat: 'require-phone-verification-for-chat',
  NewContentItemScreen: 'new-content-item-screen',
} as const;

export type FeatureFlag = (typeof FeatureFlags)[keyof typeof FeatureFlags];
