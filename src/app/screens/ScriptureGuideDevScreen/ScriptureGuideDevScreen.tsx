import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScriptureGuidesEnabled } from '#/communities';
import { useAppNavigation, useAppRoute } from '#/core';
import { FillView, Registry } from '#/design';

import { useScriptureGuidesEnabled } from '../../navigation/useScriptureGuidesEnabled';

/** A passage the demo server holds verse by verse. */
export const SCRIPTURE_GUIDE_DEV_REFERENCE = 'Psalm 46:1-3';

/**
 * A development page: the guide-style reader, which no member can switch on, opened on the real
 * "Scripture" route with the local switch on for this run. The page stays under the guide, so
 * closing the guide comes back here as it goes back to whatever opened it.
 */
export function ScriptureGuideDevScreen() {
  const navigation = useAppNavigation();
  const reference =
    useAppRoute<'ScriptureGuideDev'>().params?.reference || SCRIPTURE_GUIDE_DEV_REFERENCE;
  const enabled = useScriptureGuidesEnabled();
  const opened = useRef(false);

  useEffect(() => {
    ScriptureGuidesEnabled(true);
  }, []);

  // Only once the navigator has the guide on the route; and once, so coming back stays here.
  useEffect(() => {
    if (!enabled || opened.current) return;
    opened.current = true;
    navigation.navigate('Scripture', { reference });
  }, [enabled, navigation, reference]);

  return (
    <FillView testID="scripture.guide.dev">
      <View style={styles.body}>
        <Registry.Text as="h3">Scripture guide</Registry.Text>
        <Registry.Text as="body" color="secondary">
          {reference}
        </Registry.Text>
        <Registry.Button
          title="Open the guide"
          enabled={enabled}
          onPress={() => navigation.navigate('Scripture', { reference })}
        />
      </View>
    </FillView>
  );
}

const styles = StyleSheet.create({ body: { padding: 16, gap: 8 } });
