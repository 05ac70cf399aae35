import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ThemeColor } from '../../constants';
import { useTheme } from '../../theme';
import { unit } from '../../utils';
import { AutoLayout } from '../AutoLayout';
import { isPresent, isText } from '../lib/present';
import { H5, SystemText } from '../Typography';

export type ListProps = {
  headerText?: string | null;
  footerText?: string | null;
  headerTextColor?: ThemeColor;
  footerTextColor?: ThemeColor;
  /** Compact lists sit closer to their header and footer. */
  compact?: boolean;
  children?: ReactNode;
  testID?: string;
};

export type ListItemProps = {
  title?: string | null;
  titleColor?: ThemeColor;
  subtitle?: string | null;
  leadingAccessory?: ReactNode;
  trailingAccessory?: ReactNode;
  /** Replaces the title and subtitle. */
  content?: ReactNode;
  testID?: string;
};

function ListItem({
  title,
  titleColor,
  subtitle,
  leadingAccessory,
  trailingAccessory,
  content,
  testID,
}: ListItemProps) {
  const theme = useTheme();
  return (
    <AutoLayout testID={testID} layout="horizontal" align="left">
      {isPresent(leadingAccessory) ? (
        <AutoLayout sizing="hug" paddingLeft={unit(3)}>
          {leadingAccessory}
        </AutoLayout>
      ) : null}
      <AutoLayout
        testID={testID ? `${testID}.text` : undefined}
        layout="horizontal"
        align="left"
        gap={unit(2)}
        padding={unit(3)}
        style={{
          marginLeft: unit(2),
          borderBottomWidth: StyleSheet.hairlineWidth,
          borderBottomColor: theme.colors.fill.system3,
        }}
      >
        <AutoLayout>
          {isPresent(content) ? (
            content
          ) : (
            <>
              {isText(title) ? <H5 color={titleColor}>{title}</H5> : null}
              {isText(subtitle) ? (
                <SystemText small color="text.secondary" numberOfLines={2}>
                  {subtitle}
                </SystemText>
              ) : null}
            </>
          )}
        </AutoLayout>
        {isPresent(trailingAccessory) ? (
          <AutoLayout sizing="hug">{trailingAccessory}</AutoLayout>
        ) : null}
      </AutoLayout>
    </AutoLayout>
  );
}

function ListBase({
  headerText,
  footerText,
  headerTextColor = 'text.secondary',
  footerTextColor = 'text.secondary',
  compact = true,
  children,
  testID,
}: ListProps) {
  const theme = useTheme();
  const spacing = compact ? unit(1) : unit(2);
  return (
    <View testID={testID} style={{ gap: spacing }}>
      {isText(headerText) ? (
        <SystemText small color={headerTextColor} style={{ paddingHorizontal: unit(4) }}>
          {headerText}
        </SystemText>
      ) : null}
      <View
        style={{
          backgroundColor: theme.colors.fill.paper,
          borderRadius: unit(3),
          overflow: 'hidden',
        }}
      >
        {children}
      </View>
      {isText(footerText) ? (
        <SystemText small color={footerTextColor} style={{ paddingHorizontal: unit(4) }}>
          {footerText}
        </SystemText>
      ) : null}
    </View>
  );
}

/** A grouped list with an optional header and footer; `List.Item` is one row. */
export const List = Object.assign(ListBase, { Item: ListItem });
