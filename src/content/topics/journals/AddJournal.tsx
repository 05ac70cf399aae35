/*
 * Keeps the draft of a new journal in local state and puts a "Next" button in the stack's header,
 * which passes the text and the passage's id to the share screen.
 */
import { useLayoutEffect, useState } from 'react';

import { useAppNavigation, useAppRoute } from '#/core';
import { ButtonLink } from '#/kit';

import type { JournalRoutes } from './sheet';
import { UserInput } from './UserInput';

/** A new journal's text; "Next" previews it before it is posted. */
export function AddJournal() {
  const navigation = useAppNavigation<JournalRoutes>();
  const { scriptureId } = useAppRoute<'AddJournal', JournalRoutes>().params;
  const [text, setText] = useState('');

  // The button's handler captures the text, so the options are set again on each change; otherwise
  // "Next" would send an older draft.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <ButtonLink
          testID="journals.next"
          disabled={text.length === 0}
          onPress={() =>
            navigation.navigate('ShareSheet', {
              type: 'ScriptureJournal',
              text,
              parentId: scriptureId,
              routeOnCompleted: 'Feed',
            })
          }
        >
          Next
        </ButtonLink>
      ),
    });
  }, [navigation, text, scriptureId]);

  return <UserInput value={text} onChangeText={setText} />;
}
