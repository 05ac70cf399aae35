import { gql, type TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { withCallerOptions } from '../conventions';

export type ScriptureVerse = {
  __typename?: 'ScriptureVerse';
  id: string;
  text?: string | null;
  reference?: string | null;
  chapter?: number | null;
  verse?: number | null;
};

/** A chapter heading made on the device for the guide-style reader; never sent or cached. */
export type ScriptureTitle = { __typename: 'ScriptureTitle'; id: string; text: string };

export type GetVersesData = {
  scriptures?: Array<{
    book?: string | null;
    scriptureVerses?: Array<ScriptureVerse | null> | null;
  } | null> | null;
};
export type GetVersesVariables = { query: string };

export const GET_VERSES: TypedDocumentNode<GetVersesData, GetVersesVariables> = gql`
  query GetVerses($query: String!) {
    scriptures(query: $query) {
      book
      scriptureVerses {
        text
        reference
        chapter
        verse
        id
      }
    }
  }
`;

/**
 * The first scripture's verses with a title row before each run of one chapter, so a passage
 * over chapters 3 and 4 reads "Book 3", its verses, "Book 4", its verses. A list that returns to
 * an earlier chapter gets that chapter's title again.
 */
export function injectScriptureTitles(
  data: GetVersesData | null | undefined,
): Array<ScriptureVerse | ScriptureTitle> {
  const scripture = data?.scriptures?.[0];
  const book = scripture?.book ?? '';
  const rows: Array<ScriptureVerse | ScriptureTitle> = [];
  let chapter: number | null | undefined = 0;
  for (const verse of scripture?.scriptureVerses ?? []) {
    if (!verse) continue;
    if (verse.chapter !== chapter) {
      chapter = verse.chapter;
      rows.push({
        __typename: 'ScriptureTitle',
        text: `${book} ${chapter}`,
        id: `${book}.${chapter}`,
      });
    }
    rows.push(verse);
  }
  return rows;
}

type Options = Omit<useQuery.Options<GetVersesData, GetVersesVariables>, 'query'>;

/** The verses of a scripture reference, and the same with a title row before each chapter. */
export function useScriptureVerses(query: string, options?: Options) {
  const result = useQuery(
    GET_VERSES,
    withCallerOptions({ variables: { query }, fetchPolicy: 'cache-and-network' as const }, options),
  );
  return {
    ...result,
    scriptureVerses: result.data?.scriptures?.[0]?.scriptureVerses ?? [],
    versesWithTitles: injectScriptureTitles(result.data),
  };
}
