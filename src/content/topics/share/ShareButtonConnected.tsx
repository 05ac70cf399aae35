import { memo, useCallback, useEffect, useRef } from 'react';

import { useTrack } from '#/core';
import { usePainted } from '#/design';
import { Icon, Touchable, named, useTheme } from '#/kit';

import { useShareContent } from '../../data/useShareContent';
import { share } from '../../services/systemShare';

/** What a press shares: the caller's texts where given, else the server's. */
export type SharedItem = {
  id?: string | null;
  title?: string | null;
  message?: string | null;
  url?: string | null;
};

type Sharing = { url?: string | null; message?: string | null } | null | undefined;

const sharingOf = (data: unknown): Sharing => {
  const node = (data as { node?: { sharing?: Sharing } | null } | undefined)?.node;
  return node?.sharing ?? null;
};

const hasSomething = (sharing: Sharing) => !!(sharing?.message || sharing?.url);

const ShareIcon = named('ui-connected.ShareButtonConnected.ShareButton.ShareIcon')(Icon);

/** A share icon in the theme's secondary colour. */
export const ShareButton = memo(function ShareButton({ onPress }: { onPress?: () => void }) {
  const theme = useTheme();
  return (
    <Touchable onPress={onPress} accessibilityRole="button" accessibilityLabel="Share">
      <ShareIcon name="share" fill={theme?.colors.secondary} />
    </Touchable>
  );
});
ShareButton.displayName = 'ShareButton';

/**
 * A share icon for a node that shares what the server says (fetched again on the press), with
 * the caller's message and link in its place where given. Hidden when the node has nothing to
 * share or could not be read.
 */
export function ShareButtonConnected({
  nodeId,
  itemId,
  message,
  onPress,
  title,
  url,
}: {
  nodeId?: string | null;
  itemId?: string | null;
  message?: string | null;
  onPress?: (item: SharedItem) => void;
  title?: string | null;
  url?: string | null;
}) {
  const id = nodeId ?? itemId ?? '';
  const track = useTrack();
  const { data, loading, error, refetch } = useShareContent(id);
  const press = useCallback(async () => {
    let fresh: Sharing;
    try {
      fresh = sharingOf((await refetch()).data);
    } catch {
      return;
    }
    const item: SharedItem = {
      id: itemId,
      title,
      message: message || fresh?.message,
      url: url || fresh?.url,
    };
    if (onPress) onPress(item);
    // The title names the item for `onPress`; the system sheet's title is the message.
    else void share({ message: item.message, url: item.url });
    track('Share', { id: itemId, title, url: url || fresh?.url });
  }, [itemId, message, onPress, refetch, title, track, url]);
  if (error || (!loading && !hasSomething(sharingOf(data)))) return null;
  return <ShareButton onPress={() => void press()} />;
}

/**
 * A share action for a node, for a screen's own share control; none when skipped. A press
 * before the node's sharing record is known shares once it is; an empty record shares nothing.
 */
export function useShare(
  id: string | null | undefined,
  {
    message,
    url,
    skip = false,
  }: { title?: string | null; message?: string | null; url?: string | null; skip?: boolean } = {},
): (() => void) | undefined {
  const track = useTrack();
  // Nothing drawn shows the record: it is read once the screen is drawn, not before.
  const painted = usePainted();
  const { data, loading: reading } = useShareContent(id, skip || !painted);
  const loading = reading || (!painted && !skip && !!id);
  const sharing = sharingOf(data);
  // A press that comes before the sharing record shares once it has come, rather than vanish.
  const pressedWhileLoading = useRef(false);
  const shareNow = useCallback(() => {
    if (!hasSomething(sharing)) return;
    const item = { id, message: message || sharing?.message, url: url || sharing?.url };
    track('Share', item);
    void share(item);
  }, [id, message, sharing, track, url]);
  const action = useCallback(() => {
    if (loading) pressedWhileLoading.current = true;
    else shareNow();
  }, [loading, shareNow]);
  useEffect(() => {
    if (loading || !pressedWhileLoading.current) return;
    pressedWhileLoading.current = false;
    shareNow();
  }, [loading, shareNow]);
  return skip ? undefined : action;
}
