import { View } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { Avatar, BodySmall, Icon, Touchable, useTheme, type KitTheme } from '#/kit';

import { useJournalSheet } from './sheet';

export type JournalWriter = {
  id: string;
  firstName?: string | null;
  nickName?: string | null;
  lastName?: string | null;
  photo?: { uri?: string | null } | null;
};

type Journal = { id: string; submitter?: JournalWriter | null };

export type SocialRowProps = {
  journalsWrittenByCurrentUser: readonly Journal[];
  journalsWrittenByOtherUsers: readonly Journal[];
  totalCount: number;
  /** Expands the sheet; `write` is set when the row invites the reader to write. */
  onPress?: (write: boolean) => void;
};

/** The writers to picture: the first three distinct other writers, in list order. */
export function leadingWriters(journals: readonly Journal[]): JournalWriter[] {
  const writers: JournalWriter[] = [];
  for (const { submitter } of journals) {
    if (submitter && !writers.some((writer) => writer.id === submitter.id)) writers.push(submitter);
    if (writers.length === 3) break;
  }
  return writers;
}

/** What the row says and shows for the journals loaded so far. */
export function socialRowState({
  journalsWrittenByCurrentUser,
  journalsWrittenByOtherUsers,
  totalCount,
}: Omit<SocialRowProps, 'onPress'>) {
  if (totalCount === 0) {
    return { kind: 'first', text: 'Be the first to write a journal.', writers: [] } as const;
  }
  if (totalCount === journalsWrittenByCurrentUser.length) {
    return { kind: 'only', text: 'Write another journal.', writers: [] } as const;
  }
  const first = journalsWrittenByOtherUsers[0]?.submitter;
  // A writer without a nick name goes by their first name.
  const name = first?.nickName?.trim() || first?.firstName?.trim();
  return {
    kind: 'others',
    text: name ? `See what ${name} & others are saying.` : 'See what others are saying.',
    writers: leadingWriters(journalsWrittenByOtherUsers),
  } as const;
}

/**
 * A one-line summary of who has written on the passage; it folds away as the sheet is raised.
 * A press raises the sheet, and opens a new journal when the reader would be first or alone.
 */
export function SocialRow({ onPress, ...counts }: SocialRowProps) {
  const theme = useTheme() as KitTheme;
  const { animatedIndex } = useJournalSheet();
  const unit = theme.sizing.baseUnit;
  const state = socialRowState(counts);

  const folding = useAnimatedStyle(() => {
    const s = animatedIndex?.value ?? 0;
    // Held at the raised values past 1, continued below 0 as the sheet is pulled down.
    const at = (docked: number, raised: number) =>
      interpolate(s, [0, 1], [docked, raised], {
        extrapolateLeft: Extrapolation.EXTEND,
        extrapolateRight: Extrapolation.CLAMP,
      });
    return {
      maxHeight: at(100, unit / 2),
      paddingVertical: at(unit / 2, 0),
      marginBottom: at(3 * unit, 0),
      borderWidth: at(1, 0),
      transform: [{ translateY: at(0, -12) }],
      opacity: at(1, 0),
    };
  });

  let accessory;
  if (state.kind === 'first') {
    accessory = <Icon name="sparkle" weight="fill" size={24} fill={theme.colors.text.tertiary} />;
  } else if (state.kind === 'only') {
    accessory = <Icon name="pencil-line" size={24} fill={theme.colors.text.tertiary} />;
  } else {
    accessory = (
      <View style={{ flexDirection: 'row' }} testID="journals.social.avatars">
        {state.writers.map((writer, index) => (
          <View key={writer.id} style={index > 0 ? { marginLeft: -8 } : undefined}>
            <Avatar profile={writer} themeSize={24} />
          </View>
        ))}
      </View>
    );
  }

  return (
    <Animated.View
      style={[
        {
          borderColor: theme.colors.text.quaternary,
          borderRadius: theme.sizing.baseBorderRadius,
          paddingHorizontal: unit / 2,
          marginTop: unit / 2,
          overflow: 'hidden',
        },
        folding,
      ]}
    >
      <Touchable
        testID="journals.social"
        accessibilityRole="button"
        onPress={() => onPress?.(state.kind !== 'others')}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: unit / 2 }}>
          {accessory}
          <BodySmall
            numberOfLines={2}
            style={{ color: theme.colors.text.secondary, flex: 1, fontWeight: '500' }}
          >
            {state.text}
          </BodySmall>
        </View>
      </Touchable>
    </Animated.View>
  );
}
