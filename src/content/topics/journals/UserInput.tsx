import { Platform, TextInput, View } from 'react-native';

import { BottomSheetTextInput } from '#/design';
import { useCurrentPersonProfile } from '#/data';
import { ByLine, useTheme, type KitTheme } from '#/kit';

// The sheet's own field follows the keyboard on phones; on the web build it asks the browser for
// what it cannot answer, so a plain field stands in.
const SheetTextInput = Platform.OS === 'web' ? TextInput : BottomSheetTextInput;

export type UserInputProps = {
  onChangeText?: (text: string) => void;
  value?: string;
};

/** The writing area of a journal: the reader's byline over a field that opens the keyboard. */
export function UserInput({ onChangeText = () => {}, value = '' }: UserInputProps) {
  const theme = useTheme() as KitTheme;
  const unit = theme.sizing.baseUnit;
  const { profile } = useCurrentPersonProfile();
  return (
    <View style={{ paddingTop: 75, paddingHorizontal: unit }}>
      <ByLine profile={profile} />
      <SheetTextInput
        testID="journals.input"
        accessibilityLabel="Journal"
        autoFocus
        multiline
        value={value}
        onChangeText={onChangeText}
        placeholder="What sticks out to me is..."
        placeholderTextColor={theme.colors.text.secondary}
        selectionColor={theme.colors.text.action}
        style={{ marginTop: unit / 2, fontSize: 16, color: theme.colors.text.primary }}
      />
    </View>
  );
}
