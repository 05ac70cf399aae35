/*
 * Draws the top row of a stepped dialog: a button, the title and a second, bold button. It keeps
 * no state and hands both press handlers straight to the buttons. The row and the buttons take
 * their measures from the theme's base unit, so they scale together.
 */
import { Pressable, Text, View } from 'react-native';

import { styled, type KitTheme } from '../theme';
import { H4 } from '../typography';

type Props = Record<string, unknown>;

const Button = styled(
  ({ theme }: Props) => ({ minWidth: (theme as KitTheme).sizing.baseUnit * 3 }),
  'ui-kit.ModalButton.Button',
)(Pressable);

const ButtonText = styled(({ theme, strong }: Props) => {
  const kit = theme as KitTheme;
  return {
    color: kit.colors.secondary,
    fontSize: kit.typography.baseFontSize,
    lineHeight: kit.typography.baseLineHeight,
    textAlign: 'right',
    ...(strong ? { fontWeight: 'bold' } : {}),
  };
}, 'ui-kit.ModalButton.ButtonText')(function ButtonTextBody({ strong: _s, ...rest }: Props) {
  // `strong` has already set the weight in the style above, so it is taken out before the rest
  // reaches the text. The spread comes last, so a caller's `numberOfLines` would replace the 1.
  return <Text numberOfLines={1} {...rest} />;
});

function ModalButton({
  onPress,
  title,
  strong = false,
  testID,
}: {
  onPress?: () => void;
  title?: string | null;
  strong?: boolean;
  testID: string;
}) {
  return (
    <Button
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }: { pressed: boolean }) => ({ opacity: pressed ? 0.5 : 1 })}
    >
      <ButtonText strong={strong}>{title}</ButtonText>
    </Button>
  );
}

const Header = styled(({ theme }: Props) => {
  const unit = (theme as KitTheme).sizing.baseUnit;
  return {
    width: '100%',
    height: unit * 4,
    alignItems: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: unit,
  };
}, 'ui-kit.ModalHeader.Header')(View);

export type ModalHeaderProps = {
  onPrevious?: () => void;
  onPreviousText?: string | null;
  onNext?: () => void;
  onNextText?: string | null;
  title?: string;
};

/** "Back", the title and "Next" over a stepped dialog; a slot without its handler stays empty. */
export function ModalHeader({
  onPrevious,
  onPreviousText = 'Back',
  onNext,
  onNextText = 'Next',
  title,
}: ModalHeaderProps) {
  // Both buttons are drawn even without a handler, because `space-between` needs all three
  // children to keep the title off the edges. A null text stays null, as the defaults replace only
  // undefined.
  return (
    <Header testID="kit.modalHeader">
      <ModalButton
        testID="kit.modalHeader.previous"
        onPress={onPrevious}
        title={onPrevious ? onPreviousText : undefined}
      />
      <H4>{title}</H4>
      <ModalButton
        testID="kit.modalHeader.next"
        onPress={onNext}
        title={onNext ? onNextText : undefined}
        strong
      />
    </Header>
  );
}
