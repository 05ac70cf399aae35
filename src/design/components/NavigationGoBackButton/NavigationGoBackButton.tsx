import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { PressableEffectOpacity } from '../../constants';
import { PressableWithEffects } from '../PressableWithEffects';
import { SystemText } from '../Typography';
import { unit } from '../../utils/unit';

/**
 * A header's text control: a comfortable target, kept off the screen's edge (the web header
 * doesn't inset its controls).
 */
export const HEADER_TEXT_CONTROL = {
  minHeight: 44,
  justifyContent: 'center',
  paddingHorizontal: unit(2),
} as const;

/** A header text button that goes back one step, such as the audience selector's "Save". */
export function NavigationGoBackButton({ text = 'Back' }: { text?: string }) {
  // Only goes back: the design system knows no route names, so no route list is needed.
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  return (
    <PressableWithEffects
      accessibilityRole="button"
      accessibilityLabel={text}
      effects={[PressableEffectOpacity]}
      onPress={() => navigation.goBack()}
      testID="navigation-go-back-button"
      style={HEADER_TEXT_CONTROL}
    >
      <SystemText large color="text.action">
        {text}
      </SystemText>
    </PressableWithEffects>
  );
}
