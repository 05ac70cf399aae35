import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import type { ReactNode } from 'react';

import { fragments } from '../../fragments';
import type { ClassicDocument } from '../../generated/classic';
import { ThemeMixin, type KitThemeInput } from '#/kit';

export const GET_NODE_THEME: ClassicDocument<'GET_NODE_THEME'> = gql`
  query getNodeTheme($nodeId: ID!) {
    node(id: $nodeId) {
      id
      ...ThemedNodeFragment
    }
  }
  ${fragments.THEMED_NODE_FRAGMENT}
`;

type NodeTheme = { type?: string | null; colors?: Record<string, string | null> | null };

/** The node's theme as a mixin: only the values the server gave, so the rest stays the church's. */
export function themeMixinOf(theme: NodeTheme | null | undefined): KitThemeInput {
  if (!theme) return {};
  const colors = Object.fromEntries(
    Object.entries(theme.colors ?? {}).filter(
      ([name, value]) => name !== '__typename' && typeof value === 'string' && value !== '',
    ),
  );
  return {
    ...(theme.type ? { type: theme.type.toLowerCase() } : {}),
    ...(Object.keys(colors).length ? { colors } : {}),
  } as KitThemeInput;
}

/** Draws its children in the node's own colours, laid over the current classic theme. */
export function ThemeMixinConnected({
  nodeId,
  children,
}: {
  nodeId?: string | null;
  children?: ReactNode;
}) {
  const { data } = useQuery(GET_NODE_THEME, {
    variables: { nodeId: nodeId ?? '' },
    skip: !nodeId,
  });
  const theme = (data?.node as { theme?: NodeTheme | null } | null | undefined)?.theme;
  return <ThemeMixin mixin={themeMixinOf(theme)}>{children}</ThemeMixin>;
}
