/*
 * Draws three kinds of member post as cards, each from a text and a profile. Two of them share a
 * frame with a byline and the display name; the prayer request lays out its own, with a centred
 * avatar above a heading. Each card builds its styles from the current theme, and those with the
 * shared frame pass them down, so the frame reads no theme itself.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar, type AvatarProfile } from '../avatar';
import { ByLine } from '../comment';
import { useTheme, type KitTheme } from '../theme';
import { BodySmall, BodyText, H4 } from '../typography';

export type PostProfile = {
  firstName?: string | null;
  nickName?: string | null;
  lastName?: string | null;
  photo?: { uri?: string | null } | null;
} | null;

/** The nickname (else the first name) and the last name, or "A User" when there is neither. */
export function postDisplayName(profile?: PostProfile) {
  // A nickname hides the first name even when both are given. With only a last name the result is
  // that name alone, since missing parts are dropped before joining and leave no stray space.
  const given = profile?.nickName || profile?.firstName;
  const parts = [given, profile?.lastName].filter((part): part is string => !!part);
  return parts.length ? parts.join(' ') : 'A User';
}

function createStyles(theme: KitTheme) {
  const unit = theme.sizing.baseUnit;
  return StyleSheet.create({
    frame: {
      padding: unit,
      backgroundColor: theme.colors.background.paper,
      borderBottomWidth: 1,
      borderBottomColor: theme.colors.background.system2,
    },
    plain: { padding: unit, backgroundColor: theme.colors.background.paper },
    spacer: { height: unit / 2 },
    promptRow: { flexDirection: 'row', alignItems: 'center' },
    prompt: { color: theme.colors.text.secondary, lineHeight: 0, paddingBottom: 0 },
    avatarBox: { width: '100%', padding: unit, alignItems: 'center' },
  });
}

function useStyles() {
  const theme = useTheme() as KitTheme;
  // The sheet is rebuilt only when the theme object changes; a provider that made a new object on
  // each render would defeat this.
  return useMemo(() => createStyles(theme), [theme]);
}

type Styles = ReturnType<typeof createStyles>;

function Frame({
  profile,
  styles,
  children,
  testID,
}: {
  profile?: PostProfile;
  styles: Styles;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.frame} testID={testID}>
      <ByLine profile={profile as AvatarProfile}>
        <H4>{postDisplayName(profile)}</H4>
      </ByLine>
      <View style={styles.spacer} />
      {children}
    </View>
  );
}

export type GratitudePostProps = { text?: string; prompt?: string; profile?: PostProfile };

/** A member's gratitude with the prompt it answers. */
export function GratitudePost({ text, prompt, profile }: GratitudePostProps) {
  const styles = useStyles();
  return (
    <Frame profile={profile} styles={styles} testID="kit.gratitudePost">
      {prompt ? (
        <View style={styles.promptRow}>
          <BodySmall bold style={styles.prompt}>{`🙌 ${prompt}`}</BodySmall>
        </View>
      ) : null}
      <BodyText>{text}</BodyText>
    </Frame>
  );
}

export type PrayerRequestPostProps = {
  text?: string;
  profile?: PostProfile;
  /** Accepted and not used. */
  onPressAction?: () => void;
  label?: string;
};

/** A member's prayer request under their avatar. */
export function PrayerRequestPost({ text, profile }: PrayerRequestPostProps) {
  const styles = useStyles();
  // The heading uses the first name only, so a nickname that `postDisplayName` would prefer does
  // not appear here; without a first name it reads "Pray for others".
  return (
    <View style={styles.plain} testID="kit.prayerRequestPost">
      <View style={styles.avatarBox}>
        <Avatar profile={profile as AvatarProfile} size="medium" />
      </View>
      <H4>{`Pray for ${profile?.firstName || 'others'}`}</H4>
      <BodyText>{text}</BodyText>
    </View>
  );
}

export type ScriptureJournalPostProps = {
  text?: string;
  profile?: PostProfile;
  /**
   * Further properties of any name type-check, misspelt ones included, and are ignored: the
   * component reads only `text` and `profile`.
   */
  [key: string]: unknown;
};

/** A member's journal entry on a passage. */
export function ScriptureJournalPost({ text, profile }: ScriptureJournalPostProps) {
  const styles = useStyles();
  return (
    <Frame profile={profile} styles={styles} testID="kit.scriptureJournalPost">
      <BodyText>{text}</BodyText>
    </Frame>
  );
}
