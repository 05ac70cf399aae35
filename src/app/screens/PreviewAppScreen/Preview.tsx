/*
 * Reads the stored church and the sign-in state to decide whether to hand over at once, and
 * otherwise offers scanning or the demo. A scan passes from QrScanner through a throttled handler
 * that switches and stores the church, then follows the code's path, with Auth as the fallback.
 * Focus ties the parts together: the camera is mounted and queued scans survive only while this
 * screen is in front. The screen may stay mounted beneath Auth, where a change of sign-in state
 * runs the hand-over check again.
 */
import { CommonActions, useIsFocused, useLinkTo } from '@react-navigation/native';
import throttle from 'lodash/throttle';
import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  useAuth,
  BuildConfig,
  extractChurchSlugFromUrl,
  extractPathFromUrl,
  useChurchSlug,
  keyValueStore,
  StorageKeys,
  storeChurchChoice,
  type AppNavigation,
} from '#/core';
import { H3, PressableButton, SystemText, useThemeColor, unit } from '#/design';

import { QrScanner, useCameraPermission } from './camera';
import { Frame } from './Frame';
import { PreviewAppIcon } from './PreviewAppIcon';

const SCAN_INTERVAL_MS = 1000;

/**
 * The preview build's start screen: scan a church's QR code to open that church, or explore the
 * demo. Once a church is stored it hands over to the tabs or to sign-in.
 */
export function Preview({ navigation }: { navigation: AppNavigation }) {
  const { isLoggedIn } = useAuth();
  const { slug, setSlug } = useChurchSlug();
  const [permission, requestPermission] = useCameraPermission();
  const isFocused = useIsFocused();
  const linkTo = useLinkTo();
  const screenColor = useThemeColor('fill.screen');
  const primary = useThemeColor('base.primary');
  const tertiary = useThemeColor('base.tertiary');
  const action = useThemeColor('text.action');

  // Runs on mount and when the sign-in state changes, not when a church is stored. A scan or the
  // demo can therefore open its own screen first, and the hand-over follows on a later sign-in. A
  // failed read counts as no stored church.
  useEffect(() => {
    let active = true;
    keyValueStore
      .getItem(StorageKeys.church)
      .catch(() => null)
      .then((stored) => {
        // A read begun under an earlier sign-in state, or before unmounting, is dropped here, so
        // it cannot reset to a route chosen from an outdated value.
        if (!active || !stored) return;
        const route = isLoggedIn === true ? 'Tabs' : 'Auth';
        // Reset rather than navigate, so there is no start screen left to go back to.
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
      });
    return () => {
      active = false;
    };
  }, [isLoggedIn, navigation]);

  // Made afresh for each church, so the first code after a switch is handled at once.
  const onScan = useMemo(
    () =>
      throttle(
        (text: string) => {
          const scanned = extractChurchSlugFromUrl(text);
          if (!scanned) return;
          // A code for the current church skips the switch but still follows its path. A real
          // switch changes slug, which also replaces this throttled handler.
          if (scanned !== slug) {
            setSlug(scanned);
            storeChurchChoice(scanned);
          }
          try {
            // linkTo accepts only paths that begin with a slash, and throws when the linking
            // configuration cannot turn the path into a screen.
            linkTo(`/${extractPathFromUrl(text)}`);
          } catch {
            navigation.navigate('Auth');
          }
        },
        SCAN_INTERVAL_MS,
        { leading: true, trailing: true },
      ),
    [slug, setSlug, linkTo, navigation],
  );
  // A code still queued when the screen goes out of view (its first code has opened a screen
  // over it) is dropped: following it would navigate a second time from behind that screen.
  useEffect(() => {
    // Leaving the screen cancels the waiting call only; the handler itself stays usable when focus
    // returns.
    if (!isFocused) onScan.cancel();
  }, [isFocused, onScan]);
  // Cleans up the replaced handler after a church switch and the last one on unmount, so a code
  // queued in an old handler cannot run with its outdated slug.
  useEffect(() => () => onScan.cancel(), [onScan]);

  const exploreDemo = () => {
    setSlug(BuildConfig.CHURCH_HEADER);
    storeChurchChoice(BuildConfig.CHURCH_HEADER);
    navigation.navigate('Auth');
  };

  // A permission that is still null counts as not granted, so the camera stays unmounted until the
  // answer is known.
  const granted = permission?.granted === true;
  return (
    <View style={[styles.screen, { backgroundColor: screenColor }]} testID="preview.screen">
      {granted && isFocused ? <QrScanner onScan={onScan} /> : null}
      <View style={styles.header}>
        <PreviewAppIcon />
        <H3>
          <Text style={{ color: primary }}>Lumora </Text>
          <Text style={{ color: tertiary }}>Preview</Text>
        </H3>
      </View>
      <View style={styles.scanner}>
        <Frame />
        <View style={styles.overlay}>
          {permission && !permission.granted && permission.canAskAgain ? (
            <PressableButton
              variant="tinted"
              trailingIconName="qr-code"
              trailingIconWeight="regular"
              onPress={() => {
                // A rejected request is swallowed so it does not surface as an unhandled
                // rejection; the button simply stays.
                requestPermission().catch(() => {});
              }}
              testID="preview.scan"
            >
              Scan QR
            </PressableButton>
          ) : null}
          {!granted && !(permission?.canAskAgain ?? false) ? (
            <SystemText color="text.secondary" align="center">
              Enable camera permissions in your settings app to use the scanner.
            </SystemText>
          ) : null}
        </View>
      </View>
      <Text style={styles.demo}>
        <SystemText>Don&apos;t have a QR Code?</SystemText>
        {'\n'}
        <Text
          accessibilityRole="link"
          onPress={exploreDemo}
          style={[styles.demoLink, { color: action }]}
          testID="preview.demo"
        >
          Explore the demo →
        </Text>
      </Text>
    </View>
  );
}

/**
 * The scanner box is 254 square like the drawing in Frame, and the overlay fills it, so a change
 * to one size needs the other changed too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  header: { alignItems: 'center', gap: unit(2) },
  scanner: { width: 254, height: 254, alignItems: 'center', justifyContent: 'center' },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: unit(6),
  },
  demo: { textAlign: 'center' },
  demoLink: { fontWeight: '700' },
});
