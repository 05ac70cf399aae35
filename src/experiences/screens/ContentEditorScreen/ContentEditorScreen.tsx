import { View } from 'react-native';

import { formatAsDateOnly, useAppRoute } from '#/core';
import {
  useAudienceSelector,
  useGratitudePrompts,
  useShareNode,
  type ShareNodeArgs,
  type ShareNodeType,
} from '#/data';

import {
  ContentEditor,
  ContentEditorTypeGratitude,
  ContentEditorTypePrayer,
  ContentEditorTypeResponse,
  editorTypeOf,
  type ContentEditorType,
} from '../../contentEditor/ContentEditor';

const KIND_OF: Record<ContentEditorType, ShareNodeType> = {
  [ContentEditorTypeResponse]: 'Comment',
  [ContentEditorTypePrayer]: 'PrayerRequest',
  [ContentEditorTypeGratitude]: 'Gratitude',
  CONTENT_EDITOR_POST: 'Post',
};

/**
 * The route "ContentEditor": the editor over the dimmed screen that opened it. It sends what was
 * written the way the other composers do, to the audience chosen on the audience screen and,
 * opened from a community, to that community.
 */
export function ContentEditorScreen() {
  const { params } = useAppRoute<'ContentEditor'>();
  const type = editorTypeOf(params?.type);
  const kind = KIND_OF[type];
  const { isPublic, selectedAudiences, communities } = useAudienceSelector();
  const { gratitudePrompts } = useGratitudePrompts({ skip: kind !== 'Gratitude' });
  const [share] = useShareNode({ __type: kind, args: {} });

  const onSubmit = async (text: string) => {
    // Only communities the member is listed in: a choice left from another member never counts.
    // The community the editor was opened from always does (the server checks membership).
    const listed = new Set(communities.map((community) => community.id));
    const chosen = selectedAudiences.filter((id) => listed.has(id));
    const forwardToCommunities = params?.communityId
      ? [params.communityId, ...chosen.filter((id) => id !== params.communityId)]
      : chosen;
    let args: ShareNodeArgs;
    if (kind === 'Gratitude') {
      args = {
        text,
        ...(gratitudePrompts[0] != null && { prompt: gratitudePrompts[0] }),
        isPublic,
        forwardToCommunities,
        date: formatAsDateOnly(new Date()),
      };
    } else if (kind === 'PrayerRequest') {
      args = { text: text.trim(), isPublic, forwardToCommunities };
    } else {
      // A post or a response belongs to a node: the one it was opened for, else the first
      // community chosen.
      const parentId = params?.parentId ?? forwardToCommunities[0];
      if (!parentId) throw new Error('A post needs a community to go to');
      args = { text, parentId };
    }
    await share({ args });
  };

  return (
    <View testID="editor.backdrop" style={{ flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.25)' }}>
      <ContentEditor type={type} onSubmit={onSubmit} />
    </View>
  );
}
