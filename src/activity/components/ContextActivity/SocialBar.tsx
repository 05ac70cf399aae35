/*
 * Draws the boost row under a card's text: a toggle button, followed by the people who boosted or
 * the emoji to choose from. Both sides read the same boost state through useBoostReaction, so a
 * boost given in the open bar is there for the line of boosters when it closes. Whether the bar is
 * open is kept locally and isn't shared with other cards.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeInLeft, FadeOut, FadeOutLeft } from 'react-native-reanimated';

import { useBoostReaction } from '#/data';
import {
  AvatarLine,
  Boosts,
  Icon,
  layoutAnimation,
  PressableWithEffects,
  unit,
  useThemeColor,
} from '#/design';

import { boostShapes } from '../Activity/ActivityBoostSelector';

/**
 * Used as a minimum height, so the row keeps its place when there are no boosters to draw.
 */
const ROW_HEIGHT = unit(8);

/** Who boosted the activity, each with their emoji. */
export function ActivityBoostLine() {
  const { boosts } = useBoostReaction();
  // An activity without boosts gets no line at all, not an empty one.
  if (boosts.length === 0) return null;
  return <AvatarLine testID="activity.boost.line" profiles={boosts} size="xs" maxLength={4} />;
}

/**
 * One emoji of the open bar. It is off once the member's boosts hold the emoji, and from the
 * moment it is pressed, so the same boost never goes twice.
 */
export function AddBoostPressable({ emoji, index }: { emoji: string; index: number }) {
  const { currentUserBoosts, addBoost } = useBoostReaction();
  const given = currentUserBoosts.includes(emoji);
  // The pill has its own switch beside the shared list, because the press must count before the
  // list has caught up.
  const [disabled, setDisabled] = useState(given);
  // Brings the switch back in line whenever the emoji enters or leaves the member's boosts, so a
  // boost taken out of the list gives its pill back.
  useEffect(() => setDisabled(given), [given]);
  const selected = useThemeColor('fill.system');
  const plain = useThemeColor('fill.screen');
  return (
    <PressableWithEffects
      testID="activity.boost.pill"
      accessibilityLabel={emoji}
      accessibilityState={{ selected: disabled, disabled }}
      effects={['opacityEffect']}
      disabled={disabled}
      onPress={() => {
        // Set before the boost is sent: waiting for the answer would leave the pill open to a
        // second press.
        setDisabled(true);
        void addBoost(emoji);
      }}
      style={[
        boostShapes.pill,
        styles.pill,
        { zIndex: index, backgroundColor: disabled ? selected : plain },
      ]}
    >
      <Text style={styles.emoji}>{emoji}</Text>
    </PressableWithEffects>
  );
}

/** The add-emoji button, then the boosters or, while open, the four emoji to boost with. */
export function SocialBar() {
  const [open, setOpen] = useState(false);
  const chip = useThemeColor('fill.system');
  // The delays run by position. With four emoji they enter after 0, 50, 100 and 150 ms and leave
  // after 100, 75, 50 and 25 ms, the last one first. The line of boosters fades in after 4 * 50 +
  // 50 = 250 ms, by which time the pills have gone.
  return (
    <View style={styles.row} testID="activity.socialBar">
      <PressableWithEffects
        testID="activity.boost.add"
        accessibilityLabel={open ? 'Close boosts' : 'Boost'}
        effects={['opacityEffect']}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        style={[boostShapes.add, { backgroundColor: chip }]}
      >
        <Icon name="smiley" size={20} weight="bold" color="neutral.gray" />
        <Icon name="plus" size={10} weight="bold" color="neutral.gray" />
      </PressableWithEffects>
      <View style={styles.spacer} />
      {open ? (
        <View style={styles.pills}>
          {Boosts.map((emoji, index) => (
            <Animated.View
              key={`${emoji}_${index}`}
              entering={layoutAnimation(
                FadeInLeft.springify()
                  .duration(100)
                  .delay(50 * index),
              )}
              exiting={layoutAnimation(
                FadeOutLeft.duration(100).delay(25 * (Boosts.length - index)),
              )}
            >
              <AddBoostPressable emoji={emoji} index={index} />
            </Animated.View>
          ))}
        </View>
      ) : (
        <Animated.View
          entering={layoutAnimation(FadeIn.delay(Boosts.length * 50 + 50))}
          exiting={layoutAnimation(FadeOut)}
        >
          <ActivityBoostLine />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: ROW_HEIGHT },
  spacer: { width: unit(2) },
  pills: { flexDirection: 'row' },
  pill: { marginRight: unit(1) },
  emoji: { fontSize: 14 },
});
