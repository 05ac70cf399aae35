/*
 * Draws a pressable card with a habit's icon, title and summary above a row of profiles and their
 * engagement label. usePressableOpacityStyle supplies an animated style and the two press handlers
 * that drive it, and all three go to the same animated Pressable. When disabled, the card takes no
 * presses and a translucent overlay in the paper colour fades in over its content.
 */
import { Pressable, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import type { IconName, IconWeight } from '../../constants';
import { useTheme } from '../../theme';
import { layoutAnimation, unit, withAlphaTimes } from '../../utils';
import type { AvatarLineProfile } from '../AvatarLine';
import { Icon } from '../Icon';
import { usePressableOpacityStyle } from '../PressableWithEffects';
import { SocialEngagement } from '../SocialEngagement';
import { BodyText, H4 } from '../Typography';

/**
 * Created once for the module: doing so during render would make a new component type each time,
 * and React would remount the card and lose its animation. The wrapper is what lets Pressable take
 * Reanimated's animated styles.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export type DailyHabitsExperienceCardProps = {
  /**
   * An empty title or summary is falsy, so its element is left out just as for null.
   */
  title?: string | null;
  summary?: string | null;
  /**
   * Handed to Icon as it is; no fallback is chosen here.
   */
  iconName?: IconName | null;
  iconWeight?: IconWeight;
  /**
   * Defaults to an empty list, so SocialEngagement gets an array when this is absent.
   */
  profiles?: readonly AvatarLineProfile[];
  /** Null shows no text; absent shows "See what others are saying". */
  socialEngagementLabel?: string | null;
  onPress?: () => void;
  /**
   * Both stops presses and shows the overlay, which has the card's corner radius so that it
   * doesn't stick out at the rounded corners.
   */
  disabled?: boolean;
  /**
   * Also the stem of the '.engagement' and '.disabled' ids; without it those parts get none.
   */
  testID?: string;
};

/**
 * Square, so the same gap works in a row or a column. With 4 points to a unit, the default leaves
 * 16 points and a multiplier of 2 leaves 8.
 */
function Spacer({ multiplier = 4 }: { multiplier?: number }) {
  return <View style={{ width: unit(multiplier), height: unit(multiplier) }} />;
}

/** The tappable card that opens one daily habit, with the people who practised it. */
export function DailyHabitsExperienceCard({
  title,
  summary,
  iconName,
  iconWeight = 'fill',
  profiles = [],
  socialEngagementLabel = 'See what others are saying',
  onPress,
  disabled,
  testID,
}: DailyHabitsExperienceCardProps) {
  const theme = useTheme();
  // The result is taken by position: style, press-in handler, press-out handler. Both handlers
  // have to reach the Pressable, or the card would not dim, or would stay dimmed after the
  // release.
  const [opacityStyle, onPressIn, onPressOut] = usePressableOpacityStyle();
  return (
    <AnimatedPressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={[
        {
          flex: 1,
          paddingVertical: unit(4),
          paddingHorizontal: unit(5),
          borderRadius: unit(4),
          backgroundColor: theme.colors.fill.paper,
        },
        opacityStyle,
      ]}
    >
      <View style={{ position: 'absolute', right: unit(4), top: unit(4) }}>
        <Icon name="arrow-right" weight="bold" color="text.action" size={unit(4)} />
      </View>
      <Icon name={iconName} weight={iconWeight} color="text.tertiary" size={unit(8)} />
      <Spacer multiplier={2} />
      {title ? (
        <BodyText small color="text.secondary">
          {title}
        </BodyText>
      ) : null}
      {summary ? <H4>{summary}</H4> : null}
      <Spacer />
      <SocialEngagement
        testID={testID ? `${testID}.engagement` : undefined}
        profiles={profiles}
        label={socialEngagementLabel}
      />
      {disabled ? (
        <Animated.View
          testID={testID ? `${testID}.disabled` : undefined}
          entering={layoutAnimation(FadeIn)}
          exiting={layoutAnimation(FadeOut)}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            bottom: 0,
            left: 0,
            zIndex: 100,
            borderRadius: unit(4),
            backgroundColor: withAlphaTimes(theme.colors.fill.paper, 0.65),
          }}
        />
      ) : null}
    </AnimatedPressable>
  );
}
