import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { ImageSource } from '../../constants';
import { useTheme } from '../../theme';
import { unit } from '../../utils';
import { ImageMedia } from '../ImageMedia';
import { isPresent, isText } from '../lib/present';
import { Masked } from '../lib/Masked';
import { Spacer } from '../Spacer';
import { H3, H5 } from '../Typography';

export type HighlightCardProps = {
  title?: string | null;
  subtitle?: string | null;
  coverImage?: ImageSource | null;
  leadingAccessory?: ReactNode;
  trailingAccessory?: ReactNode;
  testID?: string;
};

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/** A card on a cover image that fades into its own blurred copy behind the texts. */
export function HighlightCard({
  title,
  subtitle,
  coverImage,
  leadingAccessory,
  trailingAccessory,
  testID,
}: HighlightCardProps) {
  const theme = useTheme();
  return (
    <View
      testID={testID}
      style={{
        borderRadius: unit(4),
        overflow: 'hidden',
        backgroundColor: theme.colors.fill.system,
        minHeight: unit(60),
        justifyContent: 'flex-end',
      }}
    >
      <ImageMedia source={coverImage} blurType="material" autoSize={false} style={FILL} />
      <Masked
        style={FILL}
        maskElement={
          <LinearGradient
            colors={['#FFFFFFFF', '#FFFFFF00']}
            locations={[0.4, 1]}
            style={{ width: '100%', height: '100%' }}
          />
        }
      >
        <ImageMedia
          source={coverImage}
          autoSize={false}
          style={{ width: '100%', height: '100%' }}
        />
      </Masked>
      <View style={{ flexDirection: 'row', alignItems: 'flex-end', padding: unit(4) }}>
        {isPresent(leadingAccessory) ? (
          <>
            {leadingAccessory}
            <Spacer multiplier={3} />
          </>
        ) : null}
        <View style={{ flex: 1 }}>
          {isText(title) ? <H3 numberOfLines={2}>{title}</H3> : null}
          {isText(subtitle) ? (
            <H5 color="text.secondary" numberOfLines={2}>
              {subtitle}
            </H5>
          ) : null}
        </View>
        {isPresent(trailingAccessory) ? (
          <>
            <Spacer multiplier={3} />
            {trailingAccessory}
          </>
        ) : null}
      </View>
    </View>
  );
}
