import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ImageMedia, type ImageMediaSourceObject } from '#/design';

export type CommunityCoverImageRecord = {
  sources?: readonly (ImageMediaSourceObject | null)[] | null;
} | null;

/** A community's cover image, or a placeholder box while it has none. */
export function CommunityCoverImage({
  image,
  style,
  placeholderStyle,
}: {
  image?: CommunityCoverImageRecord;
  style?: StyleProp<ViewStyle>;
  placeholderStyle?: StyleProp<ViewStyle>;
}) {
  const sources = (image?.sources ?? []).filter(
    (source): source is ImageMediaSourceObject => !!source?.uri,
  );
  if (!sources.length) return <View style={[style, placeholderStyle]} />;
  return <ImageMedia source={sources} autoSize={false} style={style} />;
}
