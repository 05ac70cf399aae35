import { textDraftKey } from '#/core';

/**
 * Where a response being written is kept on the device until it is sent: one entry per church,
 * member and parent (core's kept texts, which the post composers use too).
 */
export function responseDraftKey(
  church: string | null | undefined,
  memberId: string | null | undefined,
  parentId: string | null | undefined,
): string | null {
  return textDraftKey('responseDraft', church, memberId, parentId);
}
