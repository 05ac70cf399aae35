import { StackActions } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';

import {
  BuildConfig,
  FeatureFlags,
  useFeatureFlag,
  useTrack,
  type AppNavigation,
  type AppRoute,
  type ContentSingleStackParamList,
} from '#/core';
import { Icon, Registry, BottomSheetHost } from '#/design';
import { named } from '#/kit';
import { InteractWhenLoadedConnected, ThemeMixinConnected } from '#/data';

import { useContentNodeTitle } from '../../data/useContentNodeTitle';
import { NodeSingleConnectedWithMedia } from './NodeSingle';

export type ContentSingleParams = NonNullable<ContentSingleStackParamList['ContentSingle']>;

type PageNavigation = AppNavigation<ContentSingleStackParamList>;

// The item the content stack was opened for: a page restored from a link may carry no
// parameters of its own.
const StackItem = createContext<string | undefined>(undefined);

/** Runs `action` once per screen, as soon as loading has ended (at once when it never began). */
function useOnceLoaded(isLoading: boolean, action: () => void) {
  const done = useRef(false);
  const latest = useRef(action);
  latest.current = action;
  useEffect(() => {
    if (isLoading || done.current) return;
    done.current = true;
    latest.current();
  }, [isLoading]);
}

function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Registry.Button
      variant="material"
      circular
      medium
      leading={<Icon name="x" weight="bold" />}
      onPress={onPress}
      accessibilityLabel="Close"
      testID="content.single.close"
    />
  );
}

function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <Registry.Button
      variant="material"
      circular
      medium
      leading={<Icon name="caret-left" weight="bold" />}
      onPress={onPress}
      accessibilityLabel="Back"
      testID="content.single.back"
    />
  );
}

type TitleNode = {
  title?: string | null;
  originId?: string | null;
  originType?: string | null;
  parentChannel?: { id?: string | null; name?: string | null } | null;
};

function ContentSingleBody({
  navigation,
  itemId,
  autoComplete,
}: {
  navigation: PageNavigation;
  itemId: string;
  autoComplete: boolean;
}) {
  const track = useTrack();
  const { data, loading } = useContentNodeTitle(itemId);
  const node = (data?.node ?? null) as TitleNode | null;

  useLayoutEffect(() => {
    const first = navigation.getState()?.index === 0;
    navigation.setOptions({
      headerLeft: first ? () => null : () => <BackButton onPress={() => navigation.goBack()} />,
    });
  }, [navigation]);

  useOnceLoaded(loading, () => {
    track('View Content', {
      title: node?.title ?? undefined,
      itemId,
      parentId: node?.parentChannel?.id ?? undefined,
      parentName: node?.parentChannel?.name ?? undefined,
      originId: node?.originId ?? undefined,
      originType: node?.originType ?? undefined,
    });
  });

  // The item's own colours over the church's, for the whole page.
  return (
    <ThemeMixinConnected nodeId={itemId}>
      {!BuildConfig.DISABLE_AUTH && autoComplete ? (
        <InteractWhenLoadedConnected nodeId={itemId} action="COMPLETE" isLoading={loading} />
      ) : null}
      <NodeSingleConnectedWithMedia nodeId={itemId} />
    </ThemeMixinConnected>
  );
}

/**
 * The classic page of one content item. With daily reading guides on, a devotional opens as a
 * guide instead: the whole content stack is replaced, and nothing of this page runs.
 */
export const ContentSingle = named('ContentSingle')(function ContentSingle({
  navigation,
  route,
  autoComplete = true,
}: {
  navigation: PageNavigation;
  route: AppRoute<'ContentSingle', ContentSingleStackParamList>;
  autoComplete?: boolean;
}) {
  const stackItem = useContext(StackItem);
  const itemId = route.params?.itemId ?? stackItem ?? '';
  const guides = useFeatureFlag(FeatureFlags.DailyReadingGuides);
  const redirect = guides && itemId.includes('Devotional');
  const redirected = useRef(false);
  useEffect(() => {
    if (!redirect || redirected.current) return;
    redirected.current = true;
    const root = navigation.getParent();
    (root ?? navigation).dispatch(StackActions.replace('GuidePager', { contentId: itemId }));
  }, [navigation, itemId, redirect]);
  if (redirect) return null;
  return <ContentSingleBody navigation={navigation} itemId={itemId} autoComplete={autoComplete} />;
});

const Stack = createNativeStackNavigator<ContentSingleStackParamList>();

const screenOptions = ({
  navigation,
}: {
  navigation: PageNavigation;
}): NativeStackNavigationOptions => ({
  headerShown: true,
  headerTransparent: true,
  headerShadowVisible: false,
  title: '',
  headerBackVisible: false,
  headerLeft: () => null,
  headerRight: () => <CloseButton onPress={() => navigation.goBack()} />,
});

/**
 * The classic content stack: one page per item, pages pushed from the series table on top, an
 * item already in the stack brought forward rather than opened twice.
 */
export function ContentSingleNavigator({
  route,
}: {
  route: AppRoute<'ContentNavigator' | 'ModalContentNavigator'>;
}) {
  // Opened by a link, the item is named in the parameters of the stack's first page instead.
  const params = route.params as ContentSingleParams | undefined;
  return (
    <StackItem.Provider value={params?.itemId}>
      <BottomSheetHost>
        <Stack.Navigator screenOptions={screenOptions}>
          <Stack.Screen
            name="ContentSingle"
            component={ContentSingle}
            initialParams={params}
            getId={({ params }) => params?.itemId}
          />
        </Stack.Navigator>
      </BottomSheetHost>
    </StackItem.Provider>
  );
}
