import { StackActions } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';

import { logger, useAppNavigation, useAppRoute } from '#/core';
import { useUpdateScriptureJournal } from '#/data';
import { ButtonLink, InlineActivityIndicator } from '#/kit';

import type { JournalRoutes } from './sheet';
import { UserInput } from './UserInput';

/** Changes the text of one of the reader's journals; the feed shows the new text at once. */
export function EditJournal() {
  const navigation = useAppNavigation<JournalRoutes>();
  const params = useAppRoute<'EditJournal', JournalRoutes>().params;
  const [text, setText] = useState(params.text ?? '');
  const [update, { loading }] = useUpdateScriptureJournal();

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () =>
        loading ? (
          <InlineActivityIndicator />
        ) : (
          <ButtonLink
            testID="journals.update"
            disabled={text.length === 0}
            onPress={() => {
              update({ variables: { scriptureJournalId: params.scriptureJournalId, text } }).then(
                () => navigation.dispatch(StackActions.popTo('Feed')),
                // The text stays for another try; the refused edit is rolled back in the feed.
                (failure: unknown) => logger.warn('The journal was not updated', failure),
              );
            }}
          >
            Update
          </ButtonLink>
        ),
    });
  }, [navigation, text, loading, update, params.scriptureJournalId]);

  return <UserInput value={text} onChangeText={setText} />;
}
