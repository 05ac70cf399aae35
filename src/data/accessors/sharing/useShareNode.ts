import { gql, type DocumentNode, type OperationVariables } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import { useCallback, useEffect } from 'react';

import { useTrack, logger, type ShareSheetParams } from '#/core';

import { useDailyHabits } from '../habits/useDailyHabits';
import { useTrackDailyHabitsCompleted } from '../habits/useTrackDailyHabitsCompleted';
import type {
  ClassicDocument,
  ShareCommentMutation,
  ShareGratitudeMutation,
  SharePrayerRequestMutation,
  ShareScriptureJournalMutation,
} from '../../generated/classic';

export const SHARE_GRATITUDE: ClassicDocument<'SHARE_GRATITUDE'> = gql`
  mutation addGratitudePost($input: GratitudePostInput!) {
    addGratitudePost(input: $input) {
      id
      text
      prompt
      isPublic
      submitter {
        id
        firstName
        nickName
        lastName
        photo {
          uri
        }
      }
    }
  }
`;

export const SHARE_PRAYER_REQUEST: ClassicDocument<'SHARE_PRAYER_REQUEST'> = gql`
  mutation addPrayerRequest($input: PrayerRequestInput!) {
    addPrayerRequest(input: $input) {
      id
      text
      requestor {
        id
        firstName
        lastName
        photo {
          uri
        }
      }
    }
  }
`;

export const SHARE_SCRIPTURE_JOURNAL: ClassicDocument<'SHARE_SCRIPTURE_JOURNAL'> = gql`
  mutation shareScriptureJournal($text: String!, $scriptureNodeId: ID!) {
    addScriptureJournal(text: $text, scriptureNodeId: $scriptureNodeId) {
      id
      submitter {
        id
        firstName
        nickName
        lastName
        photo {
          uri
        }
      }
      text
    }
  }
`;

export const SHARE_COMMENT: ClassicDocument<'SHARE_COMMENT'> = gql`
  mutation shareComment($text: String!, $parentId: ID!) {
    addComment(parentId: $parentId, text: $text, visibility: PUBLIC) {
      id
      text
      visibility
      person {
        id
        firstName
        nickName
        lastName
        photo {
          uri
        }
      }
    }
  }
`;

export type ShareNodeType =
  'Gratitude' | 'PrayerRequest' | 'ScriptureJournal' | 'Comment' | 'Post' | 'Discussion';

/** What the type's mutation takes, with where the item goes. */
export type ShareNodeArgs = {
  text?: string;
  prompt?: string;
  isPublic?: boolean;
  date?: string;
  scriptureNodeId?: string;
  parentId?: string;
  forwardToCommunities?: string[] | null;
  [field: string]: unknown;
};

/** The item a share screen is opened with. */
export type ShareNode = { __type: ShareNodeType | (string & {}); args: ShareNodeArgs };

/**
 * The item a share step shares, from the plain fields of its route: a journal's node is the
 * passage it was written on, anything else's the node it belongs to.
 */
export function shareNodeOf({ type, text, prompt, parentId }: ShareSheetParams): ShareNode {
  return {
    __type: type,
    args: {
      ...(text != null && { text }),
      ...(prompt != null && { prompt }),
      ...(parentId != null &&
        (type === 'ScriptureJournal' ? { scriptureNodeId: parentId } : { parentId })),
    },
  };
}

/** What any of the share documents answers. */
type ShareAnswer =
  | ShareGratitudeMutation
  | SharePrayerRequestMutation
  | ShareScriptureJournalMutation
  | ShareCommentMutation;

type ShareMutation = {
  // Picked by the node's type while the app runs, and sent the member's own fields: neither the
  // document nor its variables are known where it is run.
  document: DocumentNode;
  /** The answer's field holding the created node. */
  field: string;
  /** Whether the args travel wrapped as `input`. */
  asInput: boolean;
  refetchQueries?: string[];
};

const SHARE_MUTATIONS: Readonly<Record<ShareNodeType, ShareMutation>> = {
  Gratitude: { document: SHARE_GRATITUDE, field: 'addGratitudePost', asInput: true },
  PrayerRequest: { document: SHARE_PRAYER_REQUEST, field: 'addPrayerRequest', asInput: true },
  ScriptureJournal: {
    document: SHARE_SCRIPTURE_JOURNAL,
    field: 'addScriptureJournal',
    asInput: false,
    // Every cached journal list of the scripture shows the new journal.
    refetchQueries: ['getScriptureJournals'],
  },
  Comment: { document: SHARE_COMMENT, field: 'addComment', asInput: false },
  Post: { document: SHARE_COMMENT, field: 'addComment', asInput: false },
  Discussion: { document: SHARE_COMMENT, field: 'addComment', asInput: false },
};

function shareMutationOf(type: string): ShareMutation {
  const mutation = (SHARE_MUTATIONS as Record<string, ShareMutation | undefined>)[type];
  if (!mutation) throw new Error(`No mutations to share node of type ${type}`);
  return mutation;
}

export type UseShareNodeOptions = ShareNode & { onCompleted?: (data: ShareAnswer) => void };

/** What a caller may pass with one share: its own completion steps, among the client's options. */
export type ShareCallOptions = Omit<
  useMutation.MutationFunctionOptions<ShareAnswer, OperationVariables>,
  'onCompleted' | 'variables'
> & {
  onCompleted?: (data: ShareAnswer) => void;
  /** The item's fields for this share, in place of those the hook was given. */
  args?: ShareNodeArgs;
};

/**
 * Creates what a member shares: a gratitude, a prayer request, a scripture journal, or a comment
 * on a post or discussion. Once the server has it: "Share" + the type is tracked with the created
 * item, then "CommunityAddPost" for a post into a community, then "CommunityAdd" + the type for
 * each community it is forwarded to; today's habit is read again, and only then the hook's
 * `onCompleted` runs, then the one passed with the call. A failed share runs none of them and
 * rejects. Throws for a type that can't be shared.
 */
export function useShareNode({ __type, args, onCompleted }: UseShareNodeOptions) {
  const mutation = shareMutationOf(__type);
  const track = useTrack();
  const { today, previousToday, refetch } = useDailyHabits();
  useTrackDailyHabitsCompleted(today, previousToday);

  useEffect(() => {
    if (!mutation.refetchQueries) {
      logger.warn(`No refetch queries for sharing node of type ${__type}`);
    }
  }, [mutation, __type]);

  const [mutate, state] = useMutation<ShareAnswer, OperationVariables>(mutation.document, {
    variables: mutation.asInput ? { input: args } : args,
    ...(mutation.refetchQueries && { refetchQueries: mutation.refetchQueries }),
  });

  // The accessor's own steps always run: a caller's completion is added after them, never in
  // their place, so a share is tracked and today's progress read again whoever opened it.
  const share = useCallback(
    async (options: ShareCallOptions = {}) => {
      const { onCompleted: callCompleted, args: callArgs, ...callOptions } = options;
      const sentArgs = callArgs ?? args;
      const result = await mutate({
        ...callOptions,
        variables: mutation.asInput ? { input: sentArgs } : sentArgs,
      });
      if (result.error) return result;
      const data = (result.data ?? {}) as ShareAnswer;
      // Each document answers its node under its own field.
      const answer = data as Record<string, unknown>;
      const node = (answer[mutation.field] ?? {}) as Record<string, unknown>;
      track(`Share${__type}`, node);
      if (__type === 'Post' && sentArgs.parentId?.startsWith('Community')) {
        track('CommunityAddPost', { ...node, communityId: sentArgs.parentId });
      }
      for (const communityId of sentArgs.forwardToCommunities ?? []) {
        track(`CommunityAdd${__type}`, { ...node, communityId });
      }
      try {
        await refetch();
      } catch {
        // Today's progress catches up at its next read; the share itself has been made.
      }
      onCompleted?.(data);
      callCompleted?.(data);
      return result;
    },
    [mutate, mutation, args, __type, track, refetch, onCompleted],
  );

  return [share, state] as const;
}
