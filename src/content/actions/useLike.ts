import { useToggleLike } from '../likes/useLike';

type LikableNode = {
  __typename?: string;
  id?: string | null;
  isLiked?: boolean | null;
  likedCount?: number | null;
} | null;

/**
 * The like toggle of the newer screens, for the node as it stood when the screen last drew:
 * shown at once, kept in the liked list and totals, undone by the cache when it fails. Before
 * the node has loaded a press sends nothing.
 */
export function useLike(node: LikableNode | undefined) {
  const toggle = useToggleLike();
  return () => toggle(node);
}
