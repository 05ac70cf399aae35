import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { withCallerOptions } from '../conventions';
import type {
  ClassicDocument,
  GetVersesQuery,
  GetVersesQueryVariables,
} from '../../generated/classic';

/** A chapter heading made on the device for the guide-style reader; never sent or cached. */
export type ScriptureTitle = { __typename: 'ScriptureTitle'; id: string; text: string };

export const GET_VERSES: ClassicDocument<'GET_VERSES'> = gql`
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
export function injectScriptureTitles<TVerse extends { chapter?: number | null }>(
  data:
    | {
        scriptures?: ReadonlyArray<
          | {
              book?: string | null;
              scriptureVerses?: ReadonlyArray<TVerse | null | undefined> | null;
            }
          | null
          | undefined
        > | null;
      }
    | null
    | undefined,
): Array<TVerse | ScriptureTitle> {
  const scripture = data?.scriptures?.[0];
  const book = scripture?.book ?? '';
  const rows: Array<TVerse | ScriptureTitle> = [];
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

type Options = Omit<useQuery.Options<GetVersesQuery, GetVersesQueryVariables>, 'query'>;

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
