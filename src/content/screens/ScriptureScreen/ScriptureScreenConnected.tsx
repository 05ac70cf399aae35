/*
 * Shows the passages a route's params ask for. The params become query variables, and the answer
 * is reduced to one list, from which a single body is chosen: text, error, not-found message or
 * spinner. That body sits in a scroll view below the toolbar, while the journaling sheet, when
 * enabled, is placed beside the scroll view and takes the first passage's id.
 */
import { Fragment, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { logger, useAppNavigation, useAppRoute } from '#/core';
import { RetryView } from '#/design';
import { BackgroundView, BodyText, Button, ErrorCard, H3, H5, PaddedView } from '#/kit';

import { useScriptures } from '../../data/useScriptures';
import { BOTTOM_SHEET_SNAP_POINTS, ScriptureJournals } from '../../topics/journals';
import { ScriptureItem } from '../../topics/scripture/ScriptureItem';
import Toolbar from './Toolbar';
import { scriptureVariables } from './scriptureVariables';

/** The docked height of the journaling sheet, kept clear at the end of the text. */
export const JOURNALS_COLLAPSED_HEIGHT = BOTTOM_SHEET_SNAP_POINTS[0];

/**
 * Any field may be missing; the reference and version then show as empty strings.
 */
type Passage = {
  id?: string | null;
  html?: string | null;
  reference?: string | null;
  copyright?: string | null;
  version?: string | null;
};

/**
 * One or more passages with their reference and translation and a "Finish" button. The end of the
 * text keeps clear of the journaling sheet's collapsed height, whether the sheet is shown or not.
 */
export function ScriptureScreenConnected() {
  const navigation = useAppNavigation();
  const params = useAppRoute<'Scripture'>().params;
  const { data, error, loading, refetch } = useScriptures(scriptureVariables(params));

  // A passage found by id takes precedence over the list, and null entries in the list are
  // dropped, so the code below can read fields without checking the passage itself.
  const node = data?.node as Passage | null | undefined;
  const passages: Passage[] = node
    ? [node]
    : ((data?.scriptures ?? []).filter((passage) => passage != null) as Passage[]);

  // Undefined when there is no passage, which also keeps the journaling sheet from being drawn.
  const firstId = passages[0]?.id;

  // A refetch that fails again rejects its promise; catching it here logs a warning instead of
  // leaving an unhandled rejection.
  const retry = () => {
    refetch().catch((failure: unknown) => logger.warn('The passage did not load again', failure));
  };

  let body: ReactNode;
  if (passages.length) {
    body = (
      <>
        {passages.map((passage, index) => (
          <Fragment key={passage.id ?? `passage-${index}`}>
            <View style={{ flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' }}>
              <H3>{`${passage.reference ?? ''} `}</H3>
              <H5>{passage.version ?? ''}</H5>
            </View>
            <PaddedView />
            <ScriptureItem
              html={passage.html}
              copyright={index === passages.length - 1 ? passage.copyright : null}
            />
          </Fragment>
        ))}
        <PaddedView />
        <Button title="Finish" onPress={() => navigation.goBack()} testID="scripture.finish" />
      </>
    );
  } else if (error && !loading) {
    // A passage that cannot load says so and offers another try, rather than spinning forever.
    body = (
      <View testID="scripture.error">
        <ErrorCard error={error} />
        <RetryView inline onRetry={retry} />
      </View>
    );
  } else if (data && !loading) {
    // Reached when an answer came without an error but held no passage, such as an empty
    // scriptures list.
    body = (
      <View testID="scripture.empty">
        <BodyText>
          {params?.reference
            ? `We couldn't find ${params.reference}.`
            : 'There is no passage to show.'}
        </BodyText>
        <PaddedView />
        <Button title="Finish" onPress={() => navigation.goBack()} />
      </View>
    );
  } else {
    // Also covers an error while loading is true, so a retry that sets loading shows the spinner
    // in place of the error card.
    body = <ActivityIndicator testID="scripture.loading" />;
  }

  // The sheet needs enableJournaling to be exactly true; another truthy value leaves it out. It is
  // outside the ScrollView, so it doesn't move with the text, and the spacer after the body lets
  // the last lines scroll clear of it.
  return (
    <>
      <BackgroundView>
        <Toolbar />
        <ScrollView testID="scripture.screen">
          <PaddedView>{body}</PaddedView>
          <View style={{ height: JOURNALS_COLLAPSED_HEIGHT }} />
        </ScrollView>
        {firstId && params?.enableJournaling === true ? (
          <ScriptureJournals scriptureId={firstId} />
        ) : null}
      </BackgroundView>
    </>
  );
}
