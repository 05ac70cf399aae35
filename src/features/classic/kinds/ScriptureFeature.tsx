import { View } from 'react-native';

import { useAppNavigation } from '#/core';
import { H3, Masked, PressableIcon, ScriptureText } from '#/design';
import { InteractionAction, useInteractWithNode } from '#/data';

import { parseBibleReference } from '../lib/parseBibleReference';
import type { ClassicFeatureProps } from '../types';
import {
  GRADIENT_OVERLAY_WEB_MASK,
  GradientOverlay,
  PaddedScriptureText,
  ScriptureFeatureAction,
  ScriptureFeatureCard,
  ScriptureHeading,
  VerseText,
} from './scripture';

/** A passage as the classic feed query brings it. */
export type ClassicScripture = {
  __typename?: string;
  id?: string | null;
  html?: string | null;
  text?: string | null;
  reference?: string | null;
  copyright?: string | null;
  version?: string | null;
};

export type ClassicScriptureFeatureProps = ClassicFeatureProps & {
  scriptures?: (ClassicScripture | null)[] | null;
  enableJournaling?: boolean | null;
};

/**
 * One card per passage: its heading, the first lines fading out, and a button that records a
 * view of the feature and opens the passage. It has no query of its own, so the feed's own
 * reload refreshes it and it registers nothing.
 */
export function ScriptureFeature({
  featureId,
  scriptures,
  enableJournaling,
  isLoading,
}: ClassicScriptureFeatureProps) {
  const navigation = useAppNavigation();
  const [recordView] = useInteractWithNode(featureId, InteractionAction.View);
  const passages = (scriptures ?? []).filter((passage): passage is ClassicScripture => !!passage);
  if (passages.length === 0) return null;

  const open = (passage: ClassicScripture) => {
    // A view that fails to record changes nothing for the reader.
    recordView().catch(() => undefined);
    navigation.navigate('Scripture', { ...passage, enableJournaling, isLoading });
  };

  return (
    <View testID="classic.scripture">
      {passages.map((passage, index) => {
        const heading = parseBibleReference(passage.reference);
        // Two passages may share a reference; each card is its own passage.
        const key = passage.id ?? `passage-${index}`;
        return (
          <ScriptureFeatureCard key={key} testID={`classic.scripture.${key}`}>
            <Masked
              maskElement={<GradientOverlay testID="classic.scripture.fade" />}
              webMaskImage={GRADIENT_OVERLAY_WEB_MASK}
            >
              <ScriptureHeading>
                <H3 testID="classic.scripture.title">{heading?.title ?? ''}</H3>
                <VerseText testID="classic.scripture.verses">{heading?.verses ?? ''}</VerseText>
              </ScriptureHeading>
              <PaddedScriptureText>
                <ScriptureText numberOfLines={8} testID="classic.scripture.text">
                  {passage.text ?? ''}
                </ScriptureText>
              </PaddedScriptureText>
            </Masked>
            <ScriptureFeatureAction>
              <PressableIcon
                variant="lowContrast"
                name="ArrowsOutSimple"
                size={35}
                accessibilityRole="button"
                accessibilityLabel={`Open ${passage.reference ?? 'passage'}`}
                testID="classic.scripture.expand"
                onPress={() => open(passage)}
              />
            </ScriptureFeatureAction>
          </ScriptureFeatureCard>
        );
      })}
    </View>
  );
}
