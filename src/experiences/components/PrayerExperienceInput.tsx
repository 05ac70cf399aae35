import { useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCurrentPersonProfile } from '#/data';
import {
  Avatar,
  BlurView,
  BodyText,
  H4,
  Icon,
  ImageMedia,
  PressableButton,
  SystemText,
  unit,
  useKeyboardShown,
  useThemeColor,
} from '#/design';

/** The longest request a member can write, in UTF-16 code units as the field counts them. */
export const PRAYER_MAX_LENGTH = 280;
// The counter shows only as the limit comes near.
const COUNTER_FROM = 200;

export type PrayerExperienceInputProps = {
  onSkip?: () => void;
  /** Called with the text, its surrounding white space removed. */
  onSubmit?: (prayer: { text: string }) => void;
  /** The flow lies over a page as a modal: keep more room below the button while typing. */
  isModal?: boolean;
  /** The text, for a caller that keeps it (the posting flow keeps it on the device). */
  text?: string;
  /** Every change of the text. */
  onChangeText?: (text: string) => void;
};

/**
 * The full-screen field in which a member asks others to pray for them, over their own photo.
 * "No Thanks" skips while nothing is written; once the member starts, "Share Prayer" takes
 * over, enabled only while there is more than white space.
 */
export function PrayerExperienceInput({
  onSkip = () => {},
  onSubmit = () => {},
  isModal = false,
  text: keptText,
  onChangeText,
}: PrayerExperienceInputProps) {
  const { profile } = useCurrentPersonProfile();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const field = useRef<TextInput>(null);
  const [ownText, setOwnText] = useState('');
  const text = keptText ?? ownText;
  const setText = (changed: string) => {
    if (keptText === undefined) setOwnText(changed);
    onChangeText?.(changed);
  };
  const [keyboardIsVisible, setKeyboardIsVisible] = useState(false);
  const textColor = useThemeColor('text.primary');
  const placeholderColor = useThemeColor('text.tertiary');
  const trimmed = text.trim();
  const hasText = trimmed !== '';
  const idle = !hasText && !keyboardIsVisible;

  // The room below follows the keyboard itself, not the field's focus: a web page's field has no
  // keyboard to keep clear of, and a button that moved as the field lost focus under the press
  // would never take it.
  const keyboardShown = useKeyboardShown();
  const bottomRoom =
    unit(5) + (keyboardShown ? 40 : 50) + (keyboardShown && isModal ? insets.bottom + 80 : 0);

  const share = () => {
    Keyboard.dismiss();
    if (hasText) onSubmit({ text: trimmed });
  };

  return (
    <View style={styles.screen} testID="experiences.prayerInput">
      <View style={StyleSheet.absoluteFill}>
        {profile?.photo?.uri ? (
          <ImageMedia source={profile.photo} autoSize={false} style={StyleSheet.absoluteFill} />
        ) : null}
        <BlurView blurType="thickMaterial" style={StyleSheet.absoluteFill} />
      </View>
      <Pressable
        accessible={false}
        onPress={Keyboard.dismiss}
        style={[styles.avatarArea, { height: height * 0.3 }]}
      >
        <Avatar profile={profile} size="lg" />
      </Pressable>
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.title}>
        <H4 align="center">How can others pray for you today?</H4>
      </Pressable>
      <View style={styles.textArea}>
        <TextInput
          ref={field}
          testID="experiences.prayerInput.field"
          accessibilityLabel="Your prayer request"
          multiline
          maxLength={PRAYER_MAX_LENGTH}
          value={text}
          onChangeText={setText}
          onFocus={() => setKeyboardIsVisible(true)}
          onBlur={() => setKeyboardIsVisible(false)}
          placeholder={keyboardIsVisible ? 'I need prayer for...' : undefined}
          placeholderTextColor={placeholderColor}
          style={[styles.field, { color: textColor }]}
        />
        {idle ? (
          <Pressable
            testID="experiences.prayerInput.hint"
            accessibilityRole="button"
            onPress={() => field.current?.focus()}
            style={styles.hint}
          >
            <Icon name="plus-circle" size={unit(5)} color="text.secondary" />
            <BodyText style={{ marginLeft: unit(2) }}>I would like prayer for...</BodyText>
          </Pressable>
        ) : null}
        {text.length > COUNTER_FROM ? (
          <SystemText bold style={styles.counter} testID="experiences.prayerInput.counter">
            {`${text.length} / ${PRAYER_MAX_LENGTH}`}
          </SystemText>
        ) : null}
      </View>
      <View
        style={{
          paddingLeft: unit(4) + insets.left,
          paddingRight: unit(4) + insets.right,
          paddingBottom: bottomRoom + (keyboardShown ? 0 : insets.bottom),
        }}
      >
        {idle ? (
          <PressableButton
            testID="experiences.prayerInput.skip"
            variant="system"
            resizing="fill"
            onPress={onSkip}
          >
            No Thanks
          </PressableButton>
        ) : (
          <PressableButton
            testID="experiences.prayerInput.share"
            resizing="fill"
            disabled={!hasText}
            onPress={share}
          >
            Share Prayer
          </PressableButton>
        )}
      </View>
    </View>
  );
}

const webNoOutline = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : {};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  avatarArea: { justifyContent: 'flex-end', alignItems: 'center' },
  title: { paddingHorizontal: unit(4), paddingVertical: unit(4) },
  textArea: { flex: 1, paddingHorizontal: unit(4) },
  // The web build would draw the browser's focus ring around the whole area.
  field: { flex: 1, fontSize: 17, textAlignVertical: 'top', ...webNoOutline },
  hint: {
    position: 'absolute',
    top: 0,
    left: unit(4),
    right: unit(4),
    flexDirection: 'row',
    alignItems: 'center',
  },
  counter: { alignSelf: 'flex-end', paddingVertical: unit(2) },
});
