import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Text, TouchableOpacity, View } from 'react-native';

import { BuildConfig, logger, openWithSystem } from '#/core';
import { fetchEmbed } from '#/embeds';
import { Icon, unit, useTheme } from '#/design';
import { BodyText, H4 } from '#/kit';

import type { ClassicFeatureProps } from '../types';
import { buildLinkPreview, resolvedAddress, type LinkPreview } from './linkEmbed/linkPreview';

export type LinkEmbedProps = ClassicFeatureProps & {
  /** The page to preview; read once, when the feature is created. */
  url?: string | null;
  /** Sent by the feed; the card shows the page's own title. */
  title?: string | null;
};

// The service resolves a page once (a short link to its page); a reply that keeps naming yet
// another address must not keep the feature asking forever.
const MAX_FOLLOWED_ADDRESSES = 3;

/**
 * A preview card of one web page: its picture, site, title, address and description as the
 * link-embed service summarises them. A tap opens the page's canonical address with the system.
 */
export function LinkEmbed({ url }: LinkEmbedProps) {
  const [address, setAddress] = useState(() => url ?? '');
  const [preview, setPreview] = useState<LinkPreview | null>(null);
  const [loading, setLoading] = useState(true);
  const followed = useRef(0);

  useEffect(() => {
    if (!address) return undefined;
    let live = true;
    fetchEmbed({ url: address, key: BuildConfig.IFRAMELY_API_KEY_HASH, summaryOnly: true })
      .then((reply) => {
        const next = buildLinkPreview(reply);
        if (!live) return;
        setPreview(next);
        setLoading(false);
        const resolved = resolvedAddress(reply);
        if (resolved === address) return;
        followed.current += 1;
        // No address means nothing further to ask; past the limit the preview stays as it is.
        setAddress(followed.current <= MAX_FOLLOWED_ADDRESSES ? resolved : '');
      })
      .catch((error: unknown) => {
        if (!live) return;
        // The service's errors name neither the request nor the key.
        logger.debug('Failed to fetch embed data from Iframely:', describe(error));
        setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [address]);

  return (
    <View style={{ justifyContent: 'center' }} testID="features.classic.linkEmbed">
      {loading ? (
        <ActivityIndicator size="small" testID="features.classic.linkEmbed.loading" />
      ) : preview ? (
        <PreviewCard preview={preview} />
      ) : null}
    </View>
  );
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'The reply could not be read';
}

function PreviewCard({ preview }: { preview: LinkPreview }) {
  const { colors } = useTheme();
  const { site, title, description, canonical, thumbnail, favicon } = preview;
  const open = () => {
    if (canonical) openWithSystem(canonical).catch(() => {});
  };
  return (
    <TouchableOpacity
      testID="features.classic.linkEmbed.card"
      accessibilityRole="link"
      disabled={!canonical}
      onPress={open}
      style={{
        margin: unit(4),
        paddingBottom: unit(2),
        backgroundColor: colors.fill.paper,
        borderRadius: 10,
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {thumbnail ? (
        <View
          style={{
            width: '100%',
            height: unit(56),
            marginBottom: unit(2),
            borderTopLeftRadius: 10,
            borderTopRightRadius: 10,
            overflow: 'hidden',
            backgroundColor: colors.fill.system2,
          }}
        >
          <Image
            testID="features.classic.linkEmbed.thumbnail"
            source={{ uri: thumbnail }}
            resizeMode="cover"
            style={{ width: '100%', height: '100%' }}
          />
        </View>
      ) : null}
      <View style={{ paddingRight: unit(8), paddingLeft: unit(2), alignSelf: 'stretch' }}>
        <View
          style={{
            width: '100%',
            height: unit(12),
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'flex-start',
            paddingVertical: unit(2),
            gap: unit(2),
          }}
        >
          {favicon ? (
            <Image
              testID="features.classic.linkEmbed.favicon"
              source={{ uri: favicon }}
              style={{ width: unit(8), height: unit(8), borderRadius: 8 }}
            />
          ) : null}
          <Text style={{ fontSize: 12, color: colors.text.tertiary, marginBottom: unit(1) }}>
            {site ?? ''}
          </Text>
        </View>
        {title ? <H4 numberOfLines={1}>{title}</H4> : null}
        {canonical ? (
          <Text
            numberOfLines={1}
            style={{ fontSize: 14, color: colors.text.tertiary, marginBottom: unit(1) }}
          >
            {canonical}
          </Text>
        ) : null}
        {description ? <BodyText numberOfLines={1}>{description}</BodyText> : null}
      </View>
      <View style={{ position: 'absolute', top: unit(2), right: unit(2) }}>
        <Icon name="arrow-square-out" size={24} weight="regular" color="text.tertiary" />
      </View>
    </TouchableOpacity>
  );
}
