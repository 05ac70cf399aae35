import type { TypedDocumentNode } from '@apollo/client';
import { useMutation } from '@apollo/client/react';

import { useAnalytics } from '#/core';

/** What every follow answer is sent: the person whose request or follow it answers. */
type FollowAnswerVariables = { personId: string | number };

type MutateOptions<TData> = useMutation.MutationFunctionOptions<TData, FollowAnswerVariables>;

/**
 * What a follow answer (accept, decline, unfollow) is given: the person, their name for the
 * event, and any client options, such as an optimistic result.
 */
export type FollowAnswerOptions<TData> = {
  personId: string;
  personName?: string | null;
} & Omit<MutateOptions<TData>, 'variables'>;

/** The action's own argument: a callback run once the answer has been accepted and tracked. */
export type FollowAnswerArgument = { onCompleted?: unknown };

/**
 * The procedure the three follow answers share. The caller's options go first and the
 * accessor's completion step last, so an `onCompleted` among the options is replaced by it: the
 * event is sent only for an answer the server accepted, then the action's own `onCompleted`
 * runs. The answer's edge updates the cached edge of the same id; nothing is refetched.
 */
export function useFollowAnswer<TData, TField extends keyof TData & string>(
  document: TypedDocumentNode<TData, FollowAnswerVariables>,
  field: TField,
  eventName: string,
  { personId, personName, ...clientOptions }: FollowAnswerOptions<TData>,
) {
  const analytics = useAnalytics();
  const [mutate, result] = useMutation(document, { variables: { personId } });

  // Rebuilt on every render, so a call always carries the options of the latest render.
  const action = (argument?: FollowAnswerArgument) => {
    mutate({
      ...clientOptions,
      onCompleted: () => {
        analytics?.track({
          eventName,
          properties: { ...(personName != null && { personName }), personId },
        });
        if (typeof argument?.onCompleted === 'function') argument.onCompleted();
      },
    } as Parameters<typeof mutate>[0])
      // The outcome reaches the caller through the result; the action itself answers nothing.
      .catch(() => undefined);
  };

  return [action, { ...result, followRequest: result.data?.[field] ?? undefined }] as const;
}
