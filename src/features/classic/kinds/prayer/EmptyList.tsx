/*
 * Draws the centered message of an empty prayer list from three texts, each with a default.
 * Spacing and colors come from the theme, and the view is exported through `named` under a theme
 * name.
 */
import type { ComponentType } from 'react';

import { BodySmall, BodyText, H3, PaddedView, named, useTheme, type KitTheme } from '#/kit';

export type EmptyListProps = { header?: string; title?: string; subtitle?: string };

/**
 * The defaults stand in for undefined only; an empty string is kept as given.
 */
function EmptyListView({
  header = '🙏',
  title = "It looks like you don't have any prayers yet",
  subtitle = "Let's fix that! Are you ready to get started?",
}: EmptyListProps) {
  const theme = useTheme() as KitTheme;
  // The gaps scale with this unit: at 16, the header and title each leave 8 below and the subtitle
  // leaves 32.
  const unit = theme.sizing.baseUnit;
  return (
    <PaddedView style={{ alignItems: 'stretch' }} testID="classic.verticalPrayerList.empty">
      <H3 style={{ textAlign: 'center', marginBottom: 0.5 * unit }}>{header}</H3>
      <BodyText
        style={{ textAlign: 'center', color: theme.colors.primary, marginBottom: 0.5 * unit }}
      >
        {title}
      </BodyText>
      <BodySmall
        style={{
          textAlign: 'center',
          color: theme.colors.secondary,
          fontStyle: 'italic',
          marginBottom: 2 * unit,
        }}
      >
        {subtitle}
      </BodySmall>
    </PaddedView>
  );
}

/** What a prayer list shows with no requests; a church theme may reword it under its name. */
export const EmptyList = named('VerticalPrayerListConnected.EmptyList')(
  EmptyListView,
) as ComponentType<EmptyListProps>;
