/*
 * Stacks a label row, a title, a summary and a like and share row, leaving out the pieces that
 * have nothing to show. The `micro` and `featured` flags choose among text components made once at
 * module level, and `titleLines` limits how far the texts may run. Loading works per text: a title
 * or summary that has already arrived is shown while the other is still a placeholder.
 */
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';

import { devWarning } from '#/design';

import { FlexedView } from '../buttons';
import { PaddedView } from '../cards';
import { Icon } from '../icons';
import { named, styled, withTheme, type KitTheme } from '../theme';
import { BodySmall, BodyText, H2, H3, H4, type KitTextProps } from '../typography';

import { SocialBar } from './SocialBar';

type Props = Record<string, unknown>;

export type ContentTitlesProps = {
  /** A ready element shown above the title, after the action icon. */
  label?: ReactNode;
  /**
   * Name of the icon put before the label; without it the label stands alone, outside the row.
   */
  actionIcon?: string;
  /**
   * Replaces the themed icon. It is given the name and nothing else, so it has to bring its own
   * size and colour.
   */
  ActionIconComponent?: ComponentType<{ name: string }>;
  title?: string | null;
  summary?: string | null;
  /**
   * Takes the larger title, but has no effect together with `micro`.
   */
  featured?: boolean;
  /** The compact form: smaller texts and no social bar. */
  micro?: boolean;
  isLoading?: boolean;
  isLiked?: boolean;
  onPressLike?: () => void;
  onPressShare?: () => void;
};

const Container = styled(
  ({ theme }: Props) => ({
    width: '100%',
    paddingHorizontal: 20,
    paddingVertical: (theme as KitTheme).sizing.baseUnit,
  }),
  'ui-kit.ContentTitles.Container',
)(PaddedView);

const ActionLayout = styled(
  { flexDirection: 'row', alignItems: 'center' },
  'ui-kit.HighlightCard.ActionLayout',
)(View);

/**
 * Growing and shrinking are both switched off, so a long label cannot squeeze the icon beside it.
 */
const FlexedActionLayout = styled(
  ({ theme }: Props) => ({
    flexGrow: 0,
    flexShrink: 0,
    flex: 0,
    marginRight: (theme as KitTheme).sizing.baseUnit / 2,
  }),
  'ui-kit.HighlightCard.FlexedActionLayout',
)(FlexedView);

const ActionIcon = withTheme(
  ({ theme }) => ({
    fill: (theme as KitTheme).colors.text.primary,
    size: (theme as KitTheme).sizing.baseUnit * 2,
  }),
  'ui-kit.ContentTitles.ActionIcon',
)(Icon);

/**
 * Written as functions of the theme, so that the colour follows whichever theme surrounds the
 * text.
 */
const titleColor = ({ theme }: Props) => ({ color: (theme as KitTheme).colors.text.primary });
const summaryColor = ({ theme }: Props) => ({ color: (theme as KitTheme).colors.text.secondary });

type TextPiece = ComponentType<KitTextProps>;
/**
 * Must be called at module level. Calling it during render would give React a new component type
 * each time, and the text would be remounted instead of updated.
 */
const styledText = (Text: TextPiece, color: typeof titleColor, name: string) =>
  styled(color, name)(Text) as TextPiece;

// One styled text per form, made once: the override names stay those of the title and summary.
const TITLES = {
  plain: styledText(H3, titleColor, 'ui-kit.ContentTitles.TitleText'),
  featured: styledText(H2, titleColor, 'ui-kit.ContentTitles.TitleText'),
  micro: styledText(H4, titleColor, 'ui-kit.ContentTitles.TitleText'),
};
const SUMMARIES = {
  full: styledText(BodyText, summaryColor, 'ui-kit.ContentTitles.SummaryText'),
  micro: styledText(BodySmall, summaryColor, 'ui-kit.ContentTitles.SummaryText'),
};

/** How many lines the title and summary may take in each form. */
export function titleLines({
  micro,
  hasSummary,
  hasLabel,
}: {
  micro: boolean;
  hasSummary: boolean;
  hasLabel: boolean;
}) {
  // A compact title loses its second line only when both a summary and a label compete for the
  // space. With just one of them, or neither, it keeps two.
  if (micro) return { title: hasSummary && hasLabel ? 1 : 2, summary: 2 };
  // In the larger forms the label does not count: a title has two lines above a summary and three
  // without one.
  return { title: hasSummary ? 2 : 3, summary: 3 };
}

function ContentTitlesBody({
  label,
  actionIcon,
  ActionIconComponent,
  title,
  summary,
  featured = false,
  micro = false,
  isLoading = false,
  isLiked,
  onPressLike,
  onPressShare,
}: ContentTitlesProps) {
  if (featured && micro) {
    devWarning('You are using both featured and micro on ContentTitles, which is not supported');
  }
  // A caller may pass null for "no label", as `DefaultCard` does, and that must not cost the title
  // a line.
  const hasLabel = label !== undefined && label !== null && label !== false;
  const lines = titleLines({ micro, hasSummary: !!summary, hasLabel });
  // `micro` is tested first, so it wins over `featured` here, after the warning above.
  const Title = micro ? TITLES.micro : featured ? TITLES.featured : TITLES.plain;
  const Summary = micro ? SUMMARIES.micro : SUMMARIES.full;
  // The cast brings both icons to the one prop passed below; the themed one gets its fill and size
  // from the theme.
  const DrawnIcon = (ActionIconComponent ?? ActionIcon) as ComponentType<{ name: string }>;

  return (
    <Container testID="kit.contentTitles">
      {actionIcon ? (
        <ActionLayout testID="kit.contentTitles.labelRow">
          <FlexedActionLayout>
            <DrawnIcon name={actionIcon} />
          </FlexedActionLayout>
          {label}
        </ActionLayout>
      ) : (
        label
      )}
      {title || isLoading ? (
        <Title
          testID="kit.contentTitles.title"
          numberOfLines={lines.title}
          isLoading={!title && isLoading}
        >
          {title}
        </Title>
      ) : null}
      {summary || isLoading ? (
        <Summary
          testID="kit.contentTitles.summary"
          numberOfLines={lines.summary}
          isLoading={!summary && isLoading}
        >
          {summary}
        </Summary>
      ) : null}
      {micro ? null : (
        <SocialBar isLiked={isLiked} onPressLike={onPressLike} onPressShare={onPressShare} />
      )}
    </Container>
  );
}

/** The text block of every classic content card: label row, title, summary and social bar. */
export const ContentTitles = named('ui-kit.ContentTitles')(
  ContentTitlesBody,
) as ComponentType<ContentTitlesProps>;
