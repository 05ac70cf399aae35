/*
 * Turns a call to block or unblock into a question, a mutation and a closing alert. Both actions
 * share `ask`, which takes the wording and the mutation and gives back the function that does the
 * work. That function returns at once, so callers follow progress through the loading flags.
 */
import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { confirmAction, showAlert } from '#/core';

import { BLOCK, UN_BLOCK } from './registered';

/**
 * The one shape both mutation functions are cast to, so that `ask` can run either.
 */
type Run = (options: { variables: { personId: string } }) => Promise<{ error?: unknown }>;

/**
 * Blocking and unblocking a person (by chat user id) on the church's server, each asked first.
 * The server's answer lists the member's blocked people, which the cache takes in.
 */
export function useBlockUnblockPerson({
  disableResponseAlert = false,
}: { disableResponseAlert?: boolean } = {}) {
  const [runBlock, { loading: blockLoading }] = useMutation(BLOCK);
  const [runUnblock, { loading: unblockLoading }] = useMutation(UN_BLOCK);

  const ask = useCallback(
    (verb: 'Block' | 'Unblock', phrase: string, run: Run, done: string) =>
      (chatUserId: string, name?: string) => {
        // `||` rather than `??`, so an empty name also becomes "this user".
        const person = name || 'this user';
        void confirmAction({
          title: `${verb} ${person}?`,
          text: `You will ${phrase} ${person}.`,
          confirm: `${verb} User`,
        }).then(async (sure) => {
          if (!sure) return;
          let failed: boolean;
          try {
            // A failure can come as `error` in a resolved result or as a rejection; both end in
            // the same alert.
            failed = !!(await run({ variables: { personId: `Person:${chatUserId}` } })).error;
          } catch {
            failed = true;
          }
          if (failed) showAlert('Request Failed', 'Sorry there was an error. Please try again.');
          else if (!disableResponseAlert) showAlert(done);
        });
      },
    [disableResponseAlert],
  );

  const block = useCallback(
    (chatUserId: string, name?: string) =>
      ask(
        'Block',
        'no longer see messages from',
        runBlock as Run,
        'User Blocked',
      )(chatUserId, name),
    [ask, runBlock],
  );
  const unblock = useCallback(
    (chatUserId: string, name?: string) =>
      ask(
        'Unblock',
        'now see messages from',
        runUnblock as Run,
        'User Unblocked',
      )(chatUserId, name),
    [ask, runUnblock],
  );
  return { block, unblock, blockLoading, unblockLoading };
}
