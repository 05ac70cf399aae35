import { memo, type ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import { Placeholder, styled, type KitTheme } from '#/kit';

type Props = Record<string, unknown>;
const themeOf = (props: Props) => props.theme as KitTheme;

export type ScriptureTextProps = TextProps & {
  bold?: boolean;
  italic?: boolean;
  isLoading?: boolean;
  children?: ReactNode;
};

const ScriptureFace = styled((props: Props) => {
  const theme = themeOf(props);
  const { serif } = theme.typography as unknown as {
    serif: Record<'regular' | 'bold', { default: string; italic: string }>;
  };
  const face = props.bold ? serif.bold : serif.regular;
  return {
    fontFamily: props.italic ? face.italic : face.default,
    fontSize: theme.helpers.rem(1),
    lineHeight: theme.helpers.verticalRhythm(1, 2),
    color: theme.colors.text.primary,
  };
}, 'ScriptureText')(function ScriptureFaceText({
  bold: _bold,
  italic: _italic,
  ...rest
}: ScriptureTextProps) {
  return <Text {...rest} />;
});

/** The serif text of a passage; a typography placeholder while loading. */
export const ScriptureText = memo(function ScriptureText({
  isLoading = false,
  bold = false,
  italic = false,
  ...rest
}: ScriptureTextProps) {
  if (isLoading) return <Placeholder.Typography />;
  return <ScriptureFace bold={bold} italic={italic} {...rest} />;
});

/** A verse number: small and secondary, set inline before the verse. */
export const VerseNumber = styled(
  (props: Props) => ({
    fontSize: themeOf(props).helpers.rem(0.6),
    color: themeOf(props).colors.text.secondary,
  }),
  'ui-scripture.Scripture.typography.VerseNumber',
)(ScriptureText);

/** Words of Christ: the surrounding text's face in the theme's word-of-Christ colour. */
export const RedLetters = styled(
  (props: Props) => ({ color: themeOf(props).colors.text.wordOfChrist }),
  'ui-scripture.Scripture.typography.RedLetters',
)(Text);

/** The "Selah" of a psalm, set at the line's end. */
export const PoeticPause = styled(
  { textAlign: 'right' },
  'ui-scripture.Scripture.typography.PoeticPause',
)(ScriptureText);

/** The copyright notice under a passage. */
export const LegalText = styled((props: Props) => {
  const theme = themeOf(props);
  return {
    fontSize: theme.helpers.rem(0.6),
    lineHeight: theme.helpers.verticalRhythm(0.45),
    fontFamily: theme.typography.sans.regular.default,
    color: theme.colors.text.secondary,
  };
}, 'ui-scripture.Scripture.typography.LegalText')(ScriptureText);

/** A section title inside a passage. */
export const TitleText = styled(
  (props: Props) => ({
    fontSize: themeOf(props).helpers.rem(1),
    fontWeight: 'bold',
    fontStyle: 'italic',
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 10,
    color: themeOf(props).colors.text.primary,
  }),
  'ui-scripture.Scripture.typography.TitleText',
)(Text);
