import { useMemo } from 'react';

import { useAppNavigation, useAppRoute } from '#/core';
import { useScriptureVerses } from '#/data';
import { LoadingView, RetryView } from '#/design';

import { GuidePager } from './ScriptureGuidePager';
import type { GuideItem } from './guidePages';

type Row = {
  __typename?: string;
  id?: string | null;
  text?: string | null;
  verse?: number | null;
  chapter?: number | null;
};

/**
 * A passage read one verse at a time, each chapter's title on the page of its first verse. The
 * label names the book and chapter being read.
 */
export function Scripture() {
  const navigation = useAppNavigation();
  const reference = useAppRoute<'Scripture'>().params?.reference;
  const { versesWithTitles, data, loading, error, refetch } = useScriptureVerses(reference ?? '', {
    variables: { query: reference ?? '' },
    skip: !reference,
  });
  const book = data?.scriptures?.[0]?.book ?? '';

  const guide = useMemo<GuideItem[]>(() => {
    let chapter: number | null | undefined;
    return (versesWithTitles as Row[]).map((row, index) => {
      if (row.__typename === 'ScriptureTitle') {
        return { __typename: 'ScriptureTitle', id: row.id, text: row.text, label: row.text };
      }
      chapter = row.chapter ?? chapter;
      return {
        __typename: 'ScriptureVerse',
        id: row.id ?? `verse-${index}`,
        verse: row.verse,
        text: row.text,
        label: `${book} ${chapter ?? ''}`.trim(),
      };
    });
  }, [versesWithTitles, book]);

  // Until the passage is in, or when it couldn't be read, the reader waits or offers to try
  // again, rather than showing "Finished" as though there were nothing to read.
  let placeholder;
  if (!data && error) {
    placeholder = (
      <RetryView
        testID="scripture.guide.error"
        message="This passage couldn't be loaded."
        onRetry={() => refetch().catch(() => {})}
      />
    );
  } else if (!data && loading) {
    placeholder = <LoadingView testID="scripture.guide.loading" />;
  }

  return (
    <GuidePager guide={guide} onFinish={() => navigation.goBack()} placeholder={placeholder} />
  );
}
