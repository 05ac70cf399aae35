/*
 * Draws a card in three parts, header, content and footer, and lets the caller replace each part
 * with an element of its own. The render method sets up the theme, keeps the props of the parts
 * away from the underlying card and calls the three part methods in order. Those methods share no
 * state but read the same props: `title`, `coverImage` and `isLoading` together decide where the
 * title goes and whether the counts lie over the picture.
 */
import { PureComponent, type ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { devWarning } from '#/design';

import { Card, CardActions, CardContent, CardImage, type CardProps } from '../cards';
import type { ImageSourceType } from '../image';
import {
  ThemeMixin,
  styled,
  useTheme,
  withIsLoading,
  type KitTheme,
  type KitThemeInput,
} from '../theme';
import { H3 } from '../typography';

import { ContentTitles } from './ContentTitles';
import { Metrics, type Metric } from './Metrics';

type Props = Record<string, unknown>;
type Source = ImageSourceType | readonly ImageSourceType[];

export type ContentCardProps = Omit<CardProps, 'children'> & {
  header?: ReactNode;
  content?: ReactNode;
  footer?: ReactNode;
  coverImage?: Source | null;
  title?: string | null;
  summary?: string | null;
  metrics?: readonly Metric[] | null;
  tile?: boolean;
  theme?: { type?: string; colors?: KitThemeInput['colors'] };
  isLoading?: boolean;
};

/**
 * The overlay prop is spread in only when asked for, so otherwise `CardImage` gets no
 * `overlayColor` key at all. Without a `forceRatio` no aspect ratio is put in the style either.
 */
function ImageHeader({
  coverImage,
  forceRatio,
  showOverlayColor,
}: {
  coverImage?: Source | null;
  forceRatio?: number;
  showOverlayColor?: boolean;
}) {
  const theme = useTheme() as KitTheme;
  return (
    <CardImage
      testID="kit.contentCard.image"
      source={coverImage}
      forceRatio={forceRatio}
      style={forceRatio ? { aspectRatio: forceRatio } : undefined}
      {...(showOverlayColor ? { overlayColor: theme.colors.primary } : {})}
    />
  );
}

const TextHeaderContainer = styled(
  ({ theme }: Props) => ({ backgroundColor: (theme as KitTheme).colors.background.accent }),
  'ui-kit.ContentCard.TextHeader.Container',
)(CardContent);

function TextHeader({ title }: { title?: string | null }) {
  return (
    <TextHeaderContainer testID="kit.contentCard.textHeader">
      <H3 numberOfLines={3} ellipsizeMode="tail">
        {title}
      </H3>
    </TextHeaderContainer>
  );
}

/**
 * Translates the card's `tile` into the `micro` form of the titles.
 */
function ContentText({
  title,
  summary,
  isLoading,
  tile,
}: {
  title?: string | null;
  summary?: string | null;
  isLoading?: boolean;
  tile?: boolean;
}) {
  return <ContentTitles title={title} summary={summary} isLoading={isLoading} micro={tile} />;
}

/**
 * Holds room in the normal flow. The wrapper below is positioned absolutely and takes no height
 * itself, so without this spacer the counts would cover the end of the content.
 */
const FooterSpacer = styled(
  ({ theme }: Props) => ({ height: (theme as KitTheme).sizing.baseUnit * 2 }),
  'ui-kit.CardFooter.Spacer',
)(CardActions);

const FooterWrapper = styled(
  { position: 'absolute', bottom: 0, left: 0, right: 0 },
  'ui-kit.CardFooter.Wrapper',
)(CardActions);

function CardFooter({ children, ...rest }: { children?: ReactNode } & Props) {
  return (
    <>
      <FooterSpacer />
      <FooterWrapper testID="kit.contentCard.footer" {...rest}>
        {children}
      </FooterWrapper>
    </>
  );
}

/**
 * The kit's first content card: a header (picture or title), the titles and a footer of counts.
 * @deprecated Use `DefaultCard`.
 */
class ContentCardView extends PureComponent<ContentCardProps> {
  /**
   * A caller's header comes first, then the title as text when there is no cover, then the
   * picture. A loading card takes the picture branch even without a cover, so that a placeholder
   * can stand there.
   */
  renderCardHeader() {
    const { header, coverImage, isLoading, tile, title } = this.props;
    if (header) return header;
    if (!coverImage && !isLoading) return <TextHeader title={title} />;
    // A loading card gets 2 to 1. A loaded tile gets 2 to 1 with a title, which leaves room for
    // the text, and 1 to 1 without. A loaded card that is no tile keeps undefined.
    let forceRatio: number | undefined;
    if (isLoading) forceRatio = 2;
    else if (tile) forceRatio = title ? 2 : 1;
    return (
      <ImageHeader
        coverImage={coverImage}
        forceRatio={forceRatio}
        showOverlayColor={!isLoading && !title}
      />
    );
  }

  /**
   * Needs a title or the loading state: a summary on its own is not drawn.
   */
  renderCardContent() {
    const { content, title, isLoading, tile, summary, coverImage } = this.props;
    if (content) return content;
    if (!title && !isLoading) return null;
    // Without a cover the title already sits in the text header.
    return (
      <ContentText
        tile={tile}
        isLoading={isLoading}
        summary={summary}
        title={coverImage ? title : undefined}
      />
    );
  }

  renderCardFooter() {
    const { footer, metrics, isLoading, coverImage, title, theme } = this.props;
    if (footer) return footer;
    if (!metrics?.length && !isLoading) return null;
    // A loaded cover without a title has no content part under it, so the counts lie on the
    // picture. It is the same case in which the header adds its overlay colour.
    const floating = !isLoading && !!coverImage && !title;
    const drawn = (
      <CardFooter>
        <Metrics isLoading={isLoading} metrics={metrics} floating={floating} />
      </CardFooter>
    );
    if (!floating) return drawn;
    // Switches the counts to the dark type over the tinted picture; the caller's colours are
    // handed on again beside it.
    return <ThemeMixin mixin={{ type: 'dark', colors: theme?.colors }}>{drawn}</ThemeMixin>;
  }

  render() {
    devWarning(
      'Warning ContentCard has been deprecated in favor of DefaultCard and will be removed in a future release of the Lumora UI-Kit.',
    );
    const {
      header: _header,
      content: _content,
      footer: _footer,
      coverImage: _cover,
      title: _title,
      summary: _summary,
      metrics: _metrics,
      tile,
      theme,
      isLoading,
      style,
      ...cardProps
    } = this.props;
    // The type is accepted in either case, so "Dark" becomes "dark", and a missing one means
    // light.
    const mixin = { type: (theme?.type ?? 'light').toLowerCase(), colors: theme?.colors };
    // About two thirds of the window: 400 wide gives 264. The window is measured during render, so
    // a rotation counts from the next render on. The caller's `style` comes later in the list and
    // can override this width.
    const tileStyle = tile ? { width: Dimensions.get('window').width * 0.66 } : undefined;
    return (
      <ThemeMixin mixin={mixin as KitThemeInput}>
        <Card
          isLoading={isLoading}
          forceRatio={tile ? 1 : undefined}
          style={[tileStyle, style]}
          {...cardProps}
        >
          {this.renderCardHeader()}
          {this.renderCardContent()}
          {this.renderCardFooter()}
        </Card>
      </ThemeMixin>
    );
  }
}

/** @deprecated Use `DefaultCard`. */
export const ContentCard = withIsLoading(ContentCardView);
