/*
 * Draws the inline row that invites someone to write, an avatar beside the prompt text, and
 * derives the avatar's look from the theme. The theme function is exported so that the editor's
 * avatar can start from the same values and add its own margin. The row handles no press itself;
 * whatever wraps it has to.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar, type AvatarProfile, type AvatarProps } from '../avatar';
import { styled, withTheme, type KitTheme } from '../theme';
import { H5, type KitTextProps } from '../typography';

type Props = Record<string, unknown>;

const unitOf = (theme: unknown) => (theme as KitTheme).sizing.baseUnit;

/** The writer's avatar with a plus in its corner, as the prompt and the editor show it. */
export const composerAvatarProps = ({ theme }: Props) => {
  const kit = theme as KitTheme;
  // With a base unit of 16 the avatar is 48 across and its icon 12. That icon size replaces the
  // avatar's own fifth of the diameter, 9.6, because iconButtonProps is spread last there.
  return {
    themeSize: 3 * unitOf(kit),
    buttonIcon: 'chunky-plus',
    iconButtonProps: {
      size: 0.75 * unitOf(kit),
      fill: kit.colors.white,
      iconBackground: kit.colors.action.secondary,
    },
  };
};

const CommentAvatar = withTheme(
  composerAvatarProps,
  'ui-kit.AddCommentInput.CommentAvatar',
)(Avatar as ComponentType<Props>) as ComponentType<AvatarProps>;

const AddCommentContainer = styled(
  ({ theme }: Props) => ({
    flexDirection: 'row',
    alignItems: 'center',
    padding: unitOf(theme),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0, 0, 0, 0.1)',
  }),
  'ui-kit.AddCommentInput.AddCommentContainer',
)(View);

const AddCommentPrompt = styled(
  ({ theme }: Props) => ({ padding: unitOf(theme) / 2 }),
  'ui-kit.AddCommentInput.AddCommentPrompt',
)(H5) as ComponentType<KitTextProps>;

export type PromptProps = { prompt?: string; profile?: AvatarProfile | null };

/** The inline row that invites the member to write; the composer makes it open the sheet. */
export function Prompt({ prompt, profile }: PromptProps) {
  return (
    <AddCommentContainer testID="kit.addCommentInput.prompt">
      <CommentAvatar profile={profile} />
      <AddCommentPrompt>{prompt}</AddCommentPrompt>
    </AddCommentContainer>
  );
}
