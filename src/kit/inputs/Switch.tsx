/*
 * Draws a switch in a row with an optional prefix and a pressable label. It keeps no state: the
 * label and the platform switch both report the wanted value through `onValueChange`, and the
 * caller has to pass it back as `value`. The theme's colours are worked out in a wrapper around
 * the body and reach the platform switch among the remaining props.
 */
import { memo, type ComponentType, type ReactNode } from 'react';
import {
  Switch as PlatformSwitch,
  View,
  type StyleProp,
  type SwitchProps as PlatformSwitchProps,
  type ViewStyle,
} from 'react-native';

import { FlexedView, Touchable } from '../buttons';
import { styled, withTheme, type KitTheme } from '../theme';

import { withInputControlViewStyles } from './inputStyles';
import { AddonRow, ErrorText, InputAddon, InputWrapper, LabelText } from './pieces';

type Props = Record<string, unknown>;

export type SwitchProps = Omit<PlatformSwitchProps, 'value' | 'onValueChange'> & {
  label?: string | ReactNode;
  prefix?: ReactNode;
  /**
   * Only a non-empty string is drawn under the switch; `true` or an element shows nothing.
   */
  error?: boolean | string;
  wrapperStyle?: StyleProp<ViewStyle>;
  value?: boolean;
  onValueChange?: (value: boolean) => void;
};

/**
 * Gives the row the same padding and height as the kit's other form controls.
 */
const ControlView = withInputControlViewStyles(View);

const LabelArea = styled({ justifyContent: 'center' })(FlexedView);

function SwitchBody({
  label,
  prefix,
  error,
  wrapperStyle,
  value = false,
  onValueChange,
  ...switchProps
}: SwitchProps) {
  return (
    <InputWrapper style={wrapperStyle}>
      <ControlView>
        <AddonRow>
          <InputAddon>{prefix}</InputAddon>
          <LabelArea>
            <Touchable onPress={() => onValueChange?.(!value)}>
              <LabelText>{label}</LabelText>
            </Touchable>
          </LabelArea>
          <InputAddon>
            <PlatformSwitch value={value} onValueChange={onValueChange} {...switchProps} />
          </InputAddon>
        </AddonRow>
      </ControlView>
      {typeof error === 'string' && error ? <ErrorText>{error}</ErrorText> : null}
    </InputWrapper>
  );
}

// The theme's colours win over a caller's: the switch is always in the church's colours.
const withSwitchColors = withTheme(({ theme }: Props) => {
  const kit = theme as KitTheme | undefined;
  // With no theme there are no sizes or colours to read, so no colour props are added and this
  // step does not fail.
  if (!kit) return {};
  return {
    trackColor: { true: kit.colors.secondary, false: kit.colors.background.inactive },
    thumbColor: kit.colors.background.paper,
  };
});

/** A labelled switch; pressing the label flips it too. */
export const Switch = memo(
  withSwitchColors(SwitchBody as ComponentType<Props>),
) as ComponentType<SwitchProps>;
