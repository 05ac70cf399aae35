/*
 * Draws a vertical stack of optional texts under an optional row of icon, image and label, leaving
 * out a part whose prop is empty. The two size flags are first folded into variant names, which
 * the style sheet turns into spacing, image width and type. The heading level and line limits are
 * chosen from the flags directly in the markup. Remaining view props go to the outer view, so a
 * caller places the whole stack through them.
 */
import type { ReactNode } from 'react';
import { Text as NativeText, View, type ViewProps } from 'react-native';

import { IconScope } from '../components/Icon';
import { ImageMedia, type ImageMediaSource } from '../components/ImageMedia';
import { createStyleSheet, useStyles } from '../modernTheme';

import { Text } from './Text';

/**
 * Null, undefined and an empty string mean the same for a text: that part is not drawn. An icon
 * without a label still opens the row, with an empty text beside it.
 */
export type TitleStackProps = ViewProps & {
  icon?: ReactNode;
  label?: string | null;
  labelImage?: { sources?: ImageMediaSource[] | null } | null;
  title?: string | null;
  subtitle?: string | null;
  summary?: string | null;
  /**
   * Also cuts the title to two lines, unless `large` is set too.
   */
  micro?: boolean;
  /**
   * Also lifts the two-line limit that the summary otherwise has.
   */
  large?: boolean;
};

/**
 * Row and image know three forms, label and summary just two, hence the separate variant groups.
 * With a base unit of 4 the image is 32 wide by default, 24 in micro and 40 in large.
 */
const sheet = createStyleSheet((theme) => {
  const { baseUnit } = theme.sizing;
  return {
    labelRow: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      gap: 2.5 * baseUnit,
      variants: {
        form: {
          default: { marginBottom: 2 * baseUnit },
          micro: { marginBottom: 1.5 * baseUnit },
          large: { marginBottom: 3 * baseUnit },
        },
      },
    },
    labelImage: {
      borderRadius: 2 * baseUnit,
      variants: {
        form: {
          default: { width: 8 * baseUnit },
          micro: { width: 6 * baseUnit },
          large: { width: 10 * baseUnit },
        },
      },
    },
    label: {
      color: theme.colors.text.secondary,
      variants: {
        labelForm: { default: theme.typography.headings.h4, micro: theme.typography.headings.h5 },
      },
    },
    summary: {
      variants: {
        summaryForm: { default: theme.typography.body.regular, micro: theme.typography.body.small },
      },
    },
  };
});

/**
 * The column of texts on a card, a feature block or an item's head: an icon and label row,
 * subtitle, title and summary. `large` wins over `micro` wherever both change the same thing;
 * where only `micro` changes something (label and summary type), a large micro stack keeps it.
 */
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
  const form = large ? 'large' : micro ? 'micro' : 'default';
  // Leaves `large` out because the label and summary variants have no such entry.
  const small = micro ? 'micro' : 'default';
  // The theme is taken along with the styles because the icon's colour is passed as a prop, not
  // through a style.
  const { styles, theme } = useStyles(sheet, { form, labelForm: small, summaryForm: small });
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
          <NativeText style={styles.label}>{label ?? ''}</NativeText>
        </View>
      ) : null}
      {subtitle ? (
        <Text as="h5" color="secondary">
          {subtitle}
        </Text>
      ) : null}
      {title ? (
        <Text
          as={large ? 'h2' : micro ? 'h4' : 'h3'}
          numberOfLines={micro && !large ? 2 : undefined}
        >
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
