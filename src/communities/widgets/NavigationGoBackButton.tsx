import { useAppNavigation } from '#/core';
import { PressableEffectOpacity, PressableWithEffects, SystemText } from '#/design';

/** A header text button that goes back one step, such as the audience selector's "Save". */
export function NavigationGoBackButton({ text = 'Back' }: { text?: string }) {
  const navigation = useAppNavigation();
  return (
    <PressableWithEffects
      accessibilityRole="button"
      accessibilityLabel={text}
      effects={[PressableEffectOpacity]}
      onPress={() => navigation.goBack()}
      testID="navigation-go-back-button"
    >
      <SystemText large color="text.action">
        {text}
      </SystemText>
    </PressableWithEffects>
  );
}
