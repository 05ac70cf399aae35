/*
 * Draws a bottom bar with a button that hands the item to the system share and, when the item has
 * a link, a second one that puts the link on the clipboard. A successful copy sets a flag that
 * swaps the second button's title and icon, and a timer kept in a ref clears it after COPIED_MS.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logger } from '#/core';
import {
  Icon,
  Registry,
  unit,
  useTheme,
  BottomSheetFooter,
  type BottomSheetFooterProps,
} from '#/design';

import { systemShareOf } from './systemShareOf';
import type { Shareable } from './targets';

export const COPIED_MS = 3000;

/** The sheet's footer while no target is picked: "Share via…" and, with a link, "Copy link". */
export function ShareSheetFooter({
  shareable,
  ...footer
}: BottomSheetFooterProps & { shareable?: Shareable }) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list runs this cleanup at unmount, so a pending reset does not fire for a
  // footer that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render and the item may arrive later.
  if (!shareable) return null;
  const url = shareable.sharing?.url;

  const copy = async () => {
    if (!url) return;
    try {
      await Clipboard.setStringAsync(url);
    } catch (error) {
      logger.warn('The link could not be copied', error);
      return;
    }
    setCopied(true);
    // A second copy while it reads "Copied!" keeps the first one's time.
    if (timer.current) return;
    // Copies at 0 ms and 2000 ms both end at 3000 ms. Emptying the ref here lets the next copy
    // start a new timer; otherwise it would return above and "Copied!" would stay.
    timer.current = setTimeout(() => {
      timer.current = null;
      setCopied(false);
    }, COPIED_MS);
  };

  return (
    <BottomSheetFooter {...footer}>
      <View
        style={[
          styles.bar,
          {
            backgroundColor: colors.fill.paper,
            borderTopColor: colors.fill.system,
            paddingBottom: insets.bottom + unit(4),
          },
        ]}
        testID="content.shareSheet.footer"
      >
        <View style={styles.cell}>
          <Registry.Button
            variant="tinted"
            title="Share via…"
            leading={<Icon name="share" weight="bold" />}
            onPress={() => systemShareOf(shareable)}
            testID="content.shareSheet.shareVia"
          />
        </View>
        {url ? (
          <View style={styles.cell}>
            <Registry.Button
              variant="tinted"
              title={copied ? 'Copied!' : 'Copy link'}
              leading={<Icon name={copied ? 'check' : 'link'} weight="bold" />}
              onPress={() => void copy()}
              testID="content.shareSheet.copy"
            />
          </View>
        ) : null}
      </View>
    </BottomSheetFooter>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: unit(2),
    paddingHorizontal: unit(4),
    paddingTop: unit(2),
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  cell: { flex: 1 },
});
