import { createNavigationContainerRef } from '@react-navigation/native';
import { lazy, Suspense, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { LoginProvider } from '#/auth';
import { ChatProvider } from '#/chat';
import { AudienceSelectorProvider, possibleTypes } from '#/data';
import { FillView, loadLaterFonts, setDevWarningSink, useAppFonts } from '#/design';
import {
  AuthProvider,
  BuildConfig,
  ChurchSlugProvider,
  useChurchSlug,
  ClientProvider,
  ActivityFeedProvider,
  AppAnalytics,
  FeatureFlagProvider,
  NotificationsProvider,
  logger,
  type RootStackParamList,
} from '#/core';

import { MediaPlayerProvider } from '#/media';

import { DevMenuConfigurationProvider } from './devMenu';
import { AppNavigator, lazyScreen, loadAreaScreens, type DevPage } from './navigation';
import {
  AppStatusBar,
  ChatSessionReset,
  AppTheme,
  connectKitErrorReporting,
  useAuthErrorReset,
  usePortraitLock,
} from './shell';
import { TabsProvider } from './tabs';

// The design system and the classic kit sit below the logger; their development notes reach it
// through their own port.
setDevWarningSink((message) => logger.warn(message));
connectKitErrorReporting();

// Development and test builds only (the navigator registers them only there): samples of the
// areas' components against the demo server.
const DEV_PAGES: readonly DevPage[] = [
  { name: 'EmbedSamples', path: 'dev/embeds', component: lazyScreen('EmbedSamples') },
  // The classic player on one item's videos.
  {
    name: 'MediaPlayerDev',
    path: 'dev/player/:itemId',
    component: lazyScreen('MediaPlayerDevScreen'),
  },
  // One item's content actions and responses sheet.
  {
    name: 'ContentActionsDev',
    path: 'dev/actions/:itemId',
    component: lazyScreen('ContentActionsDevScreen'),
  },
  // The posting flow as a community's add button opens it.
  { name: 'PostingDev', path: 'dev/posting/:communityId', component: lazyScreen('PostingDev') },
  // The signed-in member's chat client against the chat service (the demo server's stand-in).
  { name: 'ChatServiceDev', path: 'dev/chat', component: lazyScreen('ChatServiceDevScreen') },
  // The member's community feed, or one community's with its hosts first (?community=…).
  { name: 'ActivityFeedDev', path: 'dev/activity', component: lazyScreen('ActivityFeedDev') },
  // One community's feed through the member's feed client, realtime included.
  {
    name: 'FeedServiceDev',
    path: 'dev/feed/:communityId?',
    component: lazyScreen('FeedServiceDevScreen'),
  },
  // A community's settings stack, as its page opens it (?initialRouteName=CommunitySingleMembers).
  {
    name: 'CommunitySettingsDev',
    path: 'dev/community-settings/:communityId',
    component: lazyScreen('CommunitySingleSettings'),
  },
  // The create-community sheet, which builds with creating communities off never offer.
  {
    name: 'CreateCommunityDev',
    path: 'dev/create-community',
    component: lazyScreen('CreateCommunity'),
  },
  // The guide-style scripture reader, which members can't switch on, on a passage (?reference=…).
  {
    name: 'ScriptureGuideDev',
    path: 'dev/scripture-guide',
    component: lazyScreen('ScriptureGuideDevScreen'),
  },
];

// Development and test builds only: the design-system gallery on the web at /dev/gallery. It is
// loaded on demand, so the app's start-up bundle never carries the gallery and its fixtures.
// The classic kit's section comes in beside it, so the design system never imports the kit.
const DesignGallery = lazy(() => {
  // The gallery shows every face; it draws no navigator, which would ask for the later ones.
  loadLaterFonts();
  return loadAreaScreens().then(({ GalleryWithKit }) => ({ default: GalleryWithKit }));
});

function showsDesignGallery() {
  return (
    Platform.OS === 'web' &&
    BuildConfig.DEV_PAGES &&
    globalThis.location?.pathname.replace(/\/+$/, '') === '/dev/gallery'
  );
}

/**
 * The provider tree, outermost first. The order is load-bearing: everything that sends GraphQL
 * operations sits inside the client provider, and the theme sits above the sign-in state so the
 * sign-in screens are drawn in the church's colours.
 */
function ChurchApp() {
  const { slug } = useChurchSlug();
  const [navigationRef] = useState(() => createNavigationContainerRef<RootStackParamList>());
  // Stable for the whole run, so a failed renewal never makes the client provider rebuild.
  const onAuthError = useAuthErrorReset(navigationRef);
  usePortraitLock();
  return (
    <GestureHandlerRootView style={styles.root}>
      <FeatureFlagProvider church={slug}>
        <ClientProvider church={slug} onAuthError={onAuthError} possibleTypes={possibleTypes}>
          <DevMenuConfigurationProvider navigationRef={navigationRef}>
            <MediaPlayerProvider>
              <AppTheme>
                <FillView>
                  <AuthProvider>
                    <AppAnalytics>
                      <AppStatusBar />
                      <ChatSessionReset />
                      <ActivityFeedProvider>
                        <NotificationsProvider>
                          <ChatProvider churchSlug={slug}>
                            <LoginProvider>
                              <AudienceSelectorProvider>
                                <TabsProvider>
                                  <AppNavigator
                                    navigationRef={navigationRef}
                                    devPages={DEV_PAGES}
                                  />
                                </TabsProvider>
                              </AudienceSelectorProvider>
                            </LoginProvider>
                          </ChatProvider>
                        </NotificationsProvider>
                      </ActivityFeedProvider>
                    </AppAnalytics>
                  </AuthProvider>
                </FillView>
              </AppTheme>
            </MediaPlayerProvider>
          </DevMenuConfigurationProvider>
        </ClientProvider>
      </FeatureFlagProvider>
    </GestureHandlerRootView>
  );
}

/** The root component registered with the platform. */
export function App() {
  // Nothing draws before the faces are there, so no text is laid out twice; the splash stays up
  // until the navigator is ready, which is after this.
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  if (showsDesignGallery()) {
    return (
      <Suspense fallback={null}>
        <DesignGallery />
      </Suspense>
    );
  }
  return (
    <ChurchSlugProvider>
      <ChurchApp />
    </ChurchSlugProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
