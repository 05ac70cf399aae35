/*
 * Draws a card in three layers, from back to front: a blurred copy of the cover, the sharp cover
 * under a fading mask, and the texts with their accessories at the foot. Only the masked layer is
 * in normal flow, so its square sets the card's natural height, while the other two are positioned
 * over it. Both image layers get the same source.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { MaterialThin, type ImageSource } from '../../constants';
import { useTheme } from '../../theme';
import { unit } from '../../utils';

import { ImageMedia } from '../ImageMedia';
import { isPresent, isText } from '../lib/present';
import { Masked } from '../lib/Masked';
import { Spacer } from '../Spacer';
import { BodyText, H3 } from '../Typography';

export type HighlightCardProps = {
  title?: string | null;
  subtitle?: string | null;
  /**
   * One source or a list of them; it is handed on unchanged to both image layers. Without it the
   * system fill shows instead.
   */
  coverImage?: ImageSource | readonly ImageSource[] | null;
  /**
   * Drawn above the title, with a spacer that is left out together with it.
   */
  leadingAccessory?: ReactNode;
  trailingAccessory?: ReactNode;
  /**
   * Also the prefix of the layers' ids, such as "card.cover" for "card". Without it the layers get
   * no id, rather than one that begins with "undefined".
   */
  testID?: string;
};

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
  // Later siblings paint over earlier ones, so the order below is the order of the layers. The
  // fade is written twice, as a gradient element and as a CSS mask for the web, and the two have
  // to change together. Opacity falls evenly from full at the top to none at 70 %, so at 35 % of
  // the height the cover is half see-through.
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
      <ImageMedia
        testID={testID ? `${testID}.background` : undefined}
        source={coverImage}
        blurType={MaterialThin}
        autoSize={false}
        style={{ position: 'absolute', width: '100%', height: '100%' }}
      />
      {/* The sharp cover fades out by 70 % of its height into the blurred copy; it sets the square. */}
      <Masked
        testID={testID ? `${testID}.mask` : undefined}
        style={{ width: '100%', aspectRatio: 1 }}
        webMaskImage="linear-gradient(to bottom, #FFFFFF 0%, #FFFFFF00 70%)"
        maskElement={
          <LinearGradient
            colors={['#FFFFFFFF', '#FFFFFF00']}
            start={{ x: 0, y: 0 }}
            end={{ x: 0, y: 0.7 }}
            style={{ width: '100%', aspectRatio: 1 }}
          />
        }
      >
        <ImageMedia
          testID={testID ? `${testID}.cover` : undefined}
          source={coverImage}
          forceRatio={1}
          style={{ width: '100%' }}
        />
      </Masked>
      <View
        testID={testID ? `${testID}.content` : undefined}
        style={{
          position: 'absolute',
          bottom: 0,
          left: 0,
          right: 0,
          paddingHorizontal: unit(4.5),
          paddingVertical: unit(4),
        }}
      >
        {isPresent(leadingAccessory) ? (
          <>
            {leadingAccessory}
            <Spacer multiplier={4} />
          </>
        ) : null}
        {isText(title) ? <H3 numberOfLines={2}>{title}</H3> : null}
        {isText(subtitle) ? (
          <BodyText color="text.secondary" numberOfLines={2}>
            {subtitle}
          </BodyText>
        ) : null}
        {isPresent(trailingAccessory) ? (
          <>
            <Spacer multiplier={4} />
            {trailingAccessory}
          </>
        ) : null}
      </View>
    </View>
  );
}
