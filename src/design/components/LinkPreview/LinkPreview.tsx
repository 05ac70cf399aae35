/*
 * Draws a link as a fixed-height row with a picture slot on the left and a text column filling the
 * rest. The `image` prop alone chooses the slot: a source goes to `ImageMedia` in a box capped at
 * a quarter of the width, otherwise a round icon is drawn. A unit is 4, so the icon's circle and
 * its vertical margins add up to the card's height: 32 + 8 + 8 = 48.
 */
import { StyleSheet, View } from 'react-native';

import type { ImageSource } from '../../constants';
import { useTheme } from '../../theme';
import { unit } from '../../utils';

import { Icon } from '../Icon';
import { ImageMedia } from '../ImageMedia';
import { isText } from '../lib/present';
import { H6, SystemText } from '../Typography';

export type LinkPreviewProps = {
  image?: ImageSource | null;
  /**
   * When `isText` rejects it, no heading is rendered and the address stands alone, centred
   * vertically by its column.
   */
  title?: string | null;
  /**
   * Shown as text only, cut to one line; the card attaches no press handler of its own.
   */
  url?: string | null;
  /**
   * Also the stem of the inner ids, `.image` or `.icon`, which stay undefined when this is not
   * given.
   */
  testID?: string;
};

/** A one-line card for a link: its image (or a round link icon), its title and its address. */
export function LinkPreview({ image, title, url, testID }: LinkPreviewProps) {
  const theme = useTheme();
  return (
    <View
      testID={testID}
      style={{
        flexDirection: 'row',
        alignItems: 'stretch',
        width: '100%',
        height: unit(12),
        marginTop: unit(2),
        backgroundColor: theme.colors.fill.paper,
        borderWidth: StyleSheet.hairlineWidth,
        borderColor: theme.colors.fill.system,
        borderRadius: unit(1),
        overflow: 'hidden',
      }}
    >
      {image ? (
        <View
          testID={testID ? `${testID}.image` : undefined}
          style={{
            height: '100%',
            maxWidth: '25%',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          <ImageMedia source={image} style={{ height: '100%' }} />
        </View>
      ) : (
        <View
          testID={testID ? `${testID}.icon` : undefined}
          style={{
            width: unit(8),
            height: unit(8),
            borderRadius: unit(4),
            margin: unit(2),
            marginRight: unit(1),
            backgroundColor: theme.colors.fill.system2,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name="link" size={unit(4)} color="text.action" weight="bold" />
        </View>
      )}
      <View style={{ flex: 1, padding: unit(2), justifyContent: 'center' }}>
        {isText(title) ? <H6 numberOfLines={1}>{title}</H6> : null}
        <SystemText small color="text.tertiary" numberOfLines={1}>
          {url}
        </SystemText>
      </View>
    </View>
  );
}
