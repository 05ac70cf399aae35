/** A comment as `CommentFragment` selects it. */
export type ClassicComment = {
  __typename?: 'Comment';
  id: string;
  text?: string | null;
  isLiked?: boolean | null;
  visibility?: CommentVisibility | null;
  person?: {
    id?: string | null;
    nickName?: string | null;
    firstName?: string | null;
    lastName?: string | null;
    photo?: { uri?: string | null; blurHash?: string | null } | null;
    campus?: { id?: string | null; name?: string | null } | null;
  } | null;
};

export type CommentVisibility = 'FOLLOWERS' | 'PRIVATE' | 'PUBLIC';

/** What the list draws for one comment: its fields and the HTML made from its text. */
export type CommentDisplayItem = ClassicComment & { html: string };
