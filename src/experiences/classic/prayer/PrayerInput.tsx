import { useEffect, useRef, useState } from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';

import { useCurrentPersonProfile } from '#/data';
import { BodySmall, BodyText, Icon, Touchable, styled, type KitTheme } from '#/kit';

import { readUnsentPrayer, writeUnsentPrayer } from '../../lib/unsentPrayer';

type Props = Record<string, unknown>;
const themeOf = (props: Props) => props.theme as KitTheme;
const unitOf = (props: Props) => themeOf(props).sizing.baseUnit;

/** How long typing must pause before the unsent prayer is kept. */
export const UNSENT_PRAYER_DELAY_MS = 3000;

const Input = styled(
  (props: Props) => ({
    minHeight: unitOf(props) * 3.25,
    color: themeOf(props).colors.text.primary,
    fontSize: 17,
  }),
  'ui-prayer.PrayerInput.Input',
)(TextInput);

export const TextLimit = styled(
  ({ bold }: Props) => ({ fontWeight: bold ? 'bold' : 'normal' }),
  'ui-prayer.PrayerInput.TextLimit',
)(BodySmall);

export const TextLimitPosition = styled(
  { alignItems: 'flex-end' },
  'ui-prayer.PrayerInput.TextLimitPosition',
)(View);

const Prompt = styled(
  { flexDirection: 'row', alignItems: 'center' },
  'ui-prayer.PrayerInput.Prompt',
)(View);

const PromptIcon = styled(
  (props: Props) => ({ marginRight: unitOf(props) * 0.5 }),
  'ui-prayer.PrayerInput.PromptIcon',
)(View);

export type PrayerInputEditing = { isEditing: boolean; prayer: string };

export type PrayerInputProps = Omit<TextInputProps, 'onBlur' | 'onPress' | 'onChangeText'> & {
  onBlur?: (state: PrayerInputEditing) => void;
  onPress?: (state: PrayerInputEditing) => void;
  onChangeText?: (text: string) => void;
  maxLength?: number;
  maxLengthWarning?: number;
  prompt?: string;
  /** Present once the prayer has been shared: the field empties. */
  completed?: unknown;
};

/**
 * The classic prayer field. What the member types is kept on the phone as their unsent prayer
 * (once typing pauses, and even if the field goes away meanwhile), and a field shown later
 * starts with it; a shared prayer empties it. The kept text is the member's own: another member
 * signing in on the phone starts empty.
 */
export function PrayerInput({
  onBlur,
  onPress,
  onChangeText,
  maxLength = 280,
  maxLengthWarning = 20,
  prompt = 'I need prayer for...',
  completed,
  ...inputProps
}: PrayerInputProps) {
  const { currentPersonId } = useCurrentPersonProfile();
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState('');
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The text typed since the field was shown: a restore that comes later must not undo it.
  const typed = useRef(false);

  useEffect(() => {
    let live = true;
    readUnsentPrayer(currentPersonId).then((stored) => {
      if (live && !typed.current && stored) setText(stored);
    });
    return () => {
      live = false;
    };
  }, [currentPersonId]);

  const change = (next: string) => {
    typed.current = true;
    setText(next);
    if (pending.current) clearTimeout(pending.current);
    // Not cleared when the field goes away: leaving right after typing still keeps the text.
    pending.current = setTimeout(() => {
      pending.current = null;
      void writeUnsentPrayer(currentPersonId, next);
    }, UNSENT_PRAYER_DELAY_MS);
    onChangeText?.(next);
  };

  const wasCompleted = useRef(completed);
  useEffect(() => {
    if (completed && !wasCompleted.current) change('');
    wasCompleted.current = completed;
    // `change` is rebuilt each render; only a new `completed` matters here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [completed]);

  if (editing || text !== '') {
    const near = text.length >= maxLength - maxLengthWarning;
    return (
      <View>
        <Input
          testID="experiences.prayerInput.classic"
          autoFocus
          multiline
          scrollEnabled={false}
          maxLength={maxLength}
          value={text}
          onChangeText={change}
          onBlur={() => {
            if (editing && text === '') {
              setEditing(false);
              onBlur?.({ isEditing: false, prayer: text });
            }
          }}
          {...inputProps}
        />
        {near ? (
          <TextLimitPosition>
            <TextLimit
              testID="experiences.prayerInput.limit"
              bold={text.length >= maxLength - maxLengthWarning / 2}
            >
              {`${text.length}/${maxLength}`}
            </TextLimit>
          </TextLimitPosition>
        ) : null}
      </View>
    );
  }
  return (
    <Touchable
      accessibilityRole="button"
      testID="experiences.prayerInput.prompt"
      onPress={() => {
        setEditing(true);
        onPress?.({ isEditing: true, prayer: text });
      }}
    >
      <Prompt>
        <PromptIcon>
          <Icon name="circle-outline-plus" size={24} />
        </PromptIcon>
        <BodyText>{prompt}</BodyText>
      </Prompt>
    </Touchable>
  );
}
