import { useNavigation } from '@react-navigation/native';

import { PressableEffectOpacity } from '../../constants';
import { PressableWithEffects } from '../PressableWithEffects';
import { SystemText } from '../Typography';

/** A header text button that goes back one step, such as the audience selector's "Save". */
export function NavigationGoBackButton({ text = 'Back' }: { text?: string }) {
  const navigation = useNavigation();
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
