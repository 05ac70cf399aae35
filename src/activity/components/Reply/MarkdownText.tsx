import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { useContentLinks } from '#/design';
import { ActivityLinkPreviews } from '#/embeds';
import { FormattedText } from '#/kit';

import { generateActivityContentFromText } from '../../lib/activityContent';

export type MarkdownTextProps = { text?: string | null; showLinkPreviews?: boolean };

/**
 * A member's post or reply: inline markdown with tappable links (through the app's link policy),
 * then a preview of each web link it holds.
 */
export const MarkdownText = memo(function MarkdownText({
  text = '',
  showLinkPreviews = true,
}: MarkdownTextProps) {
  const { openLink } = useContentLinks();
  const content = useMemo(
    () => generateActivityContentFromText(text, null, { parseHtml: true, collectLinks: true }),
    [text],
  );
  if (!content.html) return null;
  return (
    <View testID="activity.markdown">
      <FormattedText html={content.html} onPressAnchor={(url) => void openLink(url)} />
      {showLinkPreviews ? <ActivityLinkPreviews links={content.links} /> : null}
    </View>
  );
});
