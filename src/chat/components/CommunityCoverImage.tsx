import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ImageMedia, type ImageMediaSourceObject } from '#/design';

export type CommunityCoverImageRecord = {
  sources?: readonly (ImageMediaSourceObject | null)[] | null;
} | null;

/** A community's cover image, or a placeholder box while it has none. */
export function CommunityCoverImage({
  recyclingKey,
  image,
  style,
  placeholderStyle,
}: {
  /** Lets a list reuse the image view for another community. */
  recyclingKey?: string;
  image?: CommunityCoverImageRecord;
  style?: StyleProp<ViewStyle>;
  placeholderStyle?: StyleProp<ViewStyle>;
}) {
  const sources = (image?.sources ?? []).filter(
    (source): source is ImageMediaSourceObject => !!source?.uri,
  );
  if (!sources.length) return <View style={[style, placeholderStyle]} />;
  return (
    <ImageMedia
      source={sources}
      recyclingKey={recyclingKey}
      autoSize={false}
      contentFit="cover"
      style={style}
    />
  );
}
