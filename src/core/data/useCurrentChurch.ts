import { gql } from '@apollo/client';
import isEqual from 'lodash/isEqual';
import { useQuery } from '@apollo/client/react';
import { useEffect, useMemo } from 'react';

import { keyValueStore, StorageKeys } from '../storage';
import { useChurchSlug } from '../church/ChurchSlugProvider';
import { useSharedChurch } from '../church/CurrentChurchProvider';
import { parseChurchTheme } from '../church/parseChurchTheme';
import type { CurrentChurch } from '../church/types';
import type { ClassicDocument } from '../generated/classic';

export const GET_CURRENT_CHURCH: ClassicDocument<'GET_CURRENT_CHURCH'> = gql`
  query ($slug: String) {
    church(slug: $slug) {
      slug
      name
      wordmarkDarkUrl
      wordmarkLightUrl
      appIconUrl
      theme
      stripeConnectAccount {
        accountId
      }
    }
  }
`;

/** The record this run last wrote to the device. */
let lastStored: string | undefined;

/**
 * The current church's record: the server's answer once it has one, the record stored on the
 * device until then. Keeps its identity until the record changes, so theme consumers run once per
 * new record: an answer equal to the stored record is that record.
 */
export function useCurrentChurch(): CurrentChurch {
  // Under a `CurrentChurchProvider` its record is this one: no query of its own is watched.
  const shared = useSharedChurch();
  const { slug, church: storedChurch } = useChurchSlug();
  const { data } = useQuery(GET_CURRENT_CHURCH, {
    variables: { slug },
    skip: slug == null || shared != null,
    // The theme, the header and the giving screens all ask at start: one request serves them.
    context: { queryDeduplication: true },
  });
  const answer = shared ? undefined : data?.church;

  const church = useMemo<CurrentChurch>(() => {
    if (!answer) return storedChurch;
    const { __typename: _typename, ...record } = answer;
    const answered = { ...record, theme: parseChurchTheme(answer.theme) };
    // Most starts are answered with the record the last one stored: the tree drawn from it then
    // stays as it is, rather than every themed part drawing again for an equal theme.
    return isEqual(answered, storedChurch) ? storedChurch : answered;
  }, [answer, storedChurch]);

  useEffect(() => {
    if (!answer) return;
    // Every part that draws with the church mounts this hook, a screen opened later too: the
    // record is written once per new record, not once per part.
    const text = JSON.stringify(church);
    if (text === lastStored) return;
    lastStored = text;
    // Not awaited: the next start draws the last record it could save, and a failed write only
    // costs that (the next part to mount tries again).
    keyValueStore.setItem(StorageKeys.churchData, text).catch(() => {
      if (lastStored === text) lastStored = undefined;
    });
  }, [answer, church]);

  return shared ?? church;
}
