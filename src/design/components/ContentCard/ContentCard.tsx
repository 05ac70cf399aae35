import type { ReactNode } from 'react';
import { View } from 'react-native';

import { MaterialRegular, type ImageSource } from '../../constants';
import { useTheme } from '../../theme';
import { unit } from '../../utils';
import { ImageMedia } from '../ImageMedia';
import { isText } from '../lib/present';
import { BodyText, H3 } from '../Typography';

export type ContentCardProps = {
  title?: string | null;
  subtitle?: string | null;
  leadingAccessory?: ReactNode;
  trailingAccessory?: ReactNode;
  coverImage?: ImageSource | null;
  testID?: string;
};

function Spacer() {
  return <View style={{ height: unit(4) }} />;
}

/**
 * The card of a piece of content: its cover on top and the texts below on a backdrop made from
 * the same image, blurred and turned upside down. No press handling of its own.
 */
export function ContentCard({
  title,
  subtitle,
  leadingAccessory,
  trailingAccessory,
  coverImage,
  testID,
}: ContentCardProps) {
  const theme = useTheme();
  const part = (name: string) => (testID ? `${testID}.${name}` : undefined);
  return (
    <View
      testID={testID}
      style={{
        flex: 1,
        position: 'relative',
        backgroundColor: theme.colors.fill.system,
        borderRadius: unit(4),
        overflow: 'hidden',
      }}
    >
      <ImageMedia testID={part('cover')} source={coverImage} />
      <View
        testID={part('content')}
        style={{ paddingHorizontal: unit(4.5), paddingVertical: unit(4) }}
      >
        {/* Its own frame turns the backdrop: the image media hands a style to both its layers. */}
        <View
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 0,
            right: 0,
            overflow: 'hidden',
            transform: [{ rotate: '180deg' }],
          }}
        >
          <ImageMedia
            testID={part('backdrop')}
            source={coverImage}
            blurType={MaterialRegular}
            style={{ width: '100%', height: '100%' }}
          />
        </View>
        {leadingAccessory ? (
          <>
            {leadingAccessory}
            <Spacer />
          </>
        ) : null}
        {isText(title) ? <H3 numberOfLines={2}>{title}</H3> : null}
        {isText(subtitle) ? (
          <BodyText color="text.secondary" numberOfLines={3}>
            {subtitle}
          </BodyText>
        ) : null}
        {trailingAccessory ? (
          <>
            <Spacer />
            {trailingAccessory}
          </>
        ) : null}
      </View>
    </View>
  );
}
