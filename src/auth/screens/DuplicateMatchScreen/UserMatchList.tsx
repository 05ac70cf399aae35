import { useCallback, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Error404, H4, H5, unit, useTheme } from '#/design';
import { useAppNavigation, useAuth, type SignInStackParamList } from '#/core';
import { useMatches } from '#/data';
import { Button } from '#/kit';

import { FailureNotice } from '../../components/FailureNotice';
import { useMounted } from '../../hooks/useMounted';
import {
  FlexedKeyboardAvoidingView,
  FlexedSafeAreaView,
  TitleText,
} from '../../components/SignInPieces';
import { useLogin } from '../../login/LoginContext';
import { useRouteAfterSignIn } from '../../data/useRouteAfterSignIn';
import { useSelectionMerged } from '../../data/useSelectionMerged';
import { NONE_ROW, UserRow } from './UserRow';

const MERGE_FAILED = "We couldn't link you to that profile. Check your connection and try again.";
const ROUTER_FAILED = "You're linked to your profile, but we couldn't take you on from here.";

type Failure = { message: string; retry: () => void };

/** The space above the call to action. */
export function CTAContainer({ children }: { children: ReactNode }) {
  return <View style={{ marginTop: unit(4), marginBottom: unit(1) }}>{children}</View>;
}

/** The gap between two rows. */
export function ItemSeparatorComponent() {
  return <View style={{ height: unit(4) }} />;
}

/** Children in a row, centred across. */
export function Row({ children }: { children: ReactNode }) {
  return <View style={{ flexDirection: 'row', alignItems: 'center' }}>{children}</View>;
}

/** One unit of room after an icon. */
export function IconSpacer() {
  return <View style={{ marginRight: unit(1) }} />;
}

/**
 * The people the server matched to a newly verified identity, and "None of these are me": a
 * match merges the new account into that profile, "none" goes on to profile completion.
 */
export function UserMatchList() {
  const routeAfterSignIn = useRouteAfterSignIn();
  const navigation = useAppNavigation<SignInStackParamList>();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { isLoggedIn } = useAuth();
  const { accessToken } = useLogin();
  const matches = useMatches(isLoggedIn ? null : accessToken);
  const [selected, setSelected] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<Failure | null>(null);
  const mounted = useMounted();

  const closeAuth = useCallback(async () => {
    const ended = await routeAfterSignIn({ navigation, skipVerification: true });
    if (ended || !mounted.current) return;
    setBusy(false);
    setFailure({
      message: ROUTER_FAILED,
      retry: () => {
        setFailure(null);
        setBusy(true);
        void closeAuth();
      },
    });
  }, [routeAfterSignIn, navigation, mounted]);

  const merge = useSelectionMerged({ closeAuth });

  const next = useCallback(async () => {
    if (!selected) return;
    setFailure(null);
    if (selected === NONE_ROW.id) {
      // Nothing is under way while profile completion is shown: back here, "Next" works again.
      navigation.navigate('RegistrationProfileInput');
      return;
    }
    setBusy(true);
    try {
      await merge({ selectedProfileId: selected });
    } catch {
      if (!mounted.current) return;
      setBusy(false);
      setFailure({ message: MERGE_FAILED, retry: () => void next() });
    }
  }, [selected, navigation, merge, mounted]);

  if (matches.error && !matches.loading) {
    return (
      <Error404
        summary="We are having trouble loading these users. Our team has been notified, so check back soon!"
        // The router may have made this the only screen: then there is nowhere to go back to,
        // and asking again is the way on.
        onDismiss={() =>
          navigation.canGoBack() ? navigation.goBack() : void matches.refetch().catch(() => {})
        }
      />
    );
  }

  // The server may leave holes in its list; the rows are the people it did send, in its order.
  const rows = [
    ...(matches.users ?? []).filter((user): user is NonNullable<typeof user> => !!user),
    NONE_ROW,
  ];
  return (
    <FlexedSafeAreaView edges={['top', 'right', 'bottom', 'left']}>
      <FlexedKeyboardAvoidingView>
        <ScrollView contentContainerStyle={{ paddingHorizontal: unit(4) }}>
          <TitleText>Are any of these people you?</TitleText>
          <H5 color="text.secondary">
            Based on your verified phone number or email, we&apos;ve matched you to an existing
            profile
          </H5>
          <CTAContainer>
            <H4 color="text.secondary">Select a profile</H4>
          </CTAContainer>
          {failure ? (
            <FailureNotice
              testID="auth.match.failure"
              message={failure.message}
              onRetry={failure.retry}
            />
          ) : null}
          <View
            style={{
              padding: 16,
              paddingBottom: 16 + insets.bottom,
              backgroundColor: theme.colors.fill.paper,
              borderRadius: 16,
            }}
          >
            {rows.map((item, index) => (
              <View key={item.id}>
                {index > 0 ? <ItemSeparatorComponent /> : null}
                <UserRow item={item} isSelected={item.id === selected} onPress={setSelected} />
              </View>
            ))}
          </View>
        </ScrollView>
        <View style={{ padding: unit(4) }}>
          <Button
            testID="auth.match.next"
            accessibilityLabel="Next"
            title="Next"
            type="primary"
            pill={false}
            disabled={!selected || busy}
            loading={matches.loading || busy}
            onPress={() => void next()}
          />
        </View>
      </FlexedKeyboardAvoidingView>
    </FlexedSafeAreaView>
  );
}
