import { NavigationContext } from '@react-navigation/native';
import { useContext, useState, type ComponentType, type ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import { APP_LINK_BASE, maskOf, scriptureLinkAddress, useContentLinks } from '#/design';

import { BodyText } from '../typography';
import { named, useTheme, type KitTheme } from '../theme';

// Drawn from the theme with no override name: a church's overrides don't reach the link.
function LinkRun(props: TextProps) {
  const theme = useTheme() as KitTheme;
  return (
    <Text
      {...props}
      style={[{ color: theme?.colors?.text.link, textDecorationLine: 'underline' }, props.style]}
    />
  );
}

export type ScriptureLinkProps = {
  verse: string;
  version?: string;
  enableJournaling?: boolean;
  children?: ReactNode;
};

/**
 * A Bible reference inside running text; a press opens the "Scripture" screen with the
 * reference, the version as detected and whether journaling is on.
 */
export function ScriptureLink({
  verse,
  version,
  enableJournaling = false,
  children,
}: ScriptureLinkProps) {
  const navigation = useContext(NavigationContext);
  const { openLink } = useContentLinks();
  const open = () => {
    // Navigating keeps the flag a boolean; an address would carry it as text.
    if (navigation) {
      navigation.navigate('Scripture', { reference: verse, enableJournaling, version });
      return;
    }
    // Drawn outside any navigator (a preview), the shell's link handling is all there is.
    void openLink(`${APP_LINK_BASE}/${scriptureLinkAddress(verse, version)}`);
  };
  return (
    <LinkRun accessibilityRole="link" onPress={open}>
      {children}
    </LinkRun>
  );
}

export type TapToRevealProps = TextProps & {
  children?: ReactNode;
  /** Accepted for the registry form's sake; the classic form always draws kit body text. */
  TextComponent?: unknown;
};

function TapToRevealBody({ children, TextComponent: _ignored, ...rest }: TapToRevealProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <BodyText
      {...rest}
      action={hidden}
      primary={!hidden}
      onPress={hidden ? () => setHidden(false) : undefined}
    >
      {hidden ? maskOf(children) : children}
    </BodyText>
  );
}

/**
 * A fill-in-the-blank: underscores until it is pressed, then its text for good. A church theme
 * can preset its text properties; the hidden state always decides its colour.
 */
export const TapToReveal = named('ui-kit.TapToReveal')(
  TapToRevealBody,
) as ComponentType<TapToRevealProps>;
