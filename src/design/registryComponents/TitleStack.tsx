/*
 * Draws the text column of a card in one of three sizes, leaving out each part that has no value.
 * The two size flags become one `form`, which selects variants in the sheet through `useStyles`,
 * while the markup reads the flags directly for the title's heading level and the line limits.
 * Other view props go to the outer view.
 */
import type { ReactNode } from 'react';
import { Text as NativeText, View, type ViewProps } from 'react-native';

import { IconScope } from '../components/Icon';
import { ImageMedia, type ImageMediaSource } from '../components/ImageMedia';
import { createStyleSheet, useStyles } from '../registry';

import { Text } from './Text';

/**
 * The parts are tested by truthiness, so null, undefined and an empty string all leave a text out.
 */
export type TitleStackProps = ViewProps & {
  icon?: ReactNode;
  label?: string | null;
  labelImage?: { sources?: ImageMediaSource[] | null } | null;
  title?: string | null;
  subtitle?: string | null;
  summary?: string | null;
  micro?: boolean;
  large?: boolean;
};

/**
 * Created once at module level, because `useStyles` memoises on the sheet's identity. The chosen
 * variant is laid over the entry's own style: a micro `labelRow` keeps its gap of 10 and gets a
 * bottom margin of 6. `summary` has no `default` variant, so in that form it resolves to an empty
 * style.
 */
const sheet = createStyleSheet((theme) => ({
  labelRow: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: 10,
    variants: {
      form: {
        default: { marginBottom: 8 },
        micro: { marginBottom: 6 },
        large: { marginBottom: 12 },
      },
    },
  },
  labelImage: {
    borderRadius: 8,
    variants: { form: { default: { width: 32 }, micro: { width: 24 }, large: { width: 40 } } },
  },
  label: {
    color: theme.colors.text.secondary,
    variants: {
      form: {
        default: theme.typography.headings.h4,
        micro: theme.typography.headings.h5,
        large: theme.typography.headings.h4,
      },
    },
  },
  summary: {
    variants: {
      form: { micro: theme.typography.body.small, large: theme.typography.body.regular },
    },
  },
}));

/** The column of texts on a card: an icon and label row, subtitle, title and summary. */
export function TitleStack({
  icon,
  label,
  labelImage,
  title,
  subtitle,
  summary,
  micro = false,
  large = false,
  ...rest
}: TitleStackProps) {
  // `micro` is tested first, so it decides the sheet's styles when both flags are set.
  const form = micro ? 'micro' : large ? 'large' : 'default';
  // A new variants object on each render costs no recalculation, since `useStyles` compares its
  // JSON text.
  const { styles, theme } = useStyles(sheet, { form });
  const labelSources = labelImage?.sources ?? null;
  return (
    <View {...rest}>
      {icon || label || labelSources ? (
        <View style={styles.labelRow}>
          {icon ? (
            <IconScope color={theme.colors.text.secondary} weight="bold" size={24}>
              {icon}
            </IconScope>
          ) : null}
          {labelSources ? <ImageMedia source={labelSources} style={styles.labelImage} /> : null}
          {label ? <NativeText style={styles.label}>{label}</NativeText> : null}
        </View>
      ) : null}
      {subtitle ? (
        <Text as="h5" color="secondary">
          {subtitle}
        </Text>
      ) : null}
      {title ? (
        <Text as={large ? 'h2' : micro ? 'h4' : 'h3'} numberOfLines={micro ? 2 : undefined}>
          {title}
        </Text>
      ) : null}
      {summary ? (
        <Text color="secondary" numberOfLines={large ? undefined : 2} style={styles.summary}>
          {summary}
        </Text>
      ) : null}
    </View>
  );
}
