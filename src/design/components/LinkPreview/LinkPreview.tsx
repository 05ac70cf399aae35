import type { ImageSource } from '../../constants';
import { unit } from '../../utils';
import { AutoLayout } from '../AutoLayout';
import { Icon } from '../Icon';
import { ImageMedia } from '../ImageMedia';
import { isText } from '../lib/present';
import { H6, SystemText } from '../Typography';

export type LinkPreviewProps = {
  image?: ImageSource | null;
  title?: string | null;
  url?: string | null;
  testID?: string;
};

/** A one-line preview of a link: its image (or a link icon), its title and its address. */
export function LinkPreview({ image, title, url, testID }: LinkPreviewProps) {
  return (
    <AutoLayout testID={testID} layout="horizontal" align="left" gap={unit(2)}>
      <AutoLayout sizing="hug">
        {image ? (
          <ImageMedia
            source={image}
            forceRatio={1}
            style={{ width: unit(10), borderRadius: unit(2), overflow: 'hidden' }}
          />
        ) : (
          <Icon name="link" size={unit(4)} color="text.action" weight="bold" />
        )}
      </AutoLayout>
      <AutoLayout>
        {isText(title) ? <H6 numberOfLines={1}>{title}</H6> : null}
        <SystemText small color="text.tertiary" numberOfLines={1}>
          {url}
        </SystemText>
      </AutoLayout>
    </AutoLayout>
  );
}
