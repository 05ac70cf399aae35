/*
 * Draws a single-choice list in which the group owns the choice. The group keeps the chosen value
 * in state and clones its element children to give them that value and a select callback; a row
 * compares the value with its own to decide whether it is selected. A press goes back up through
 * the callback, which stores the new value and then tells the caller. Rows therefore need to be
 * direct children of the group, or sit in a component that passes the injected props on.
 */
import {
  Children,
  cloneElement,
  isValidElement,
  memo,
  useCallback,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { styled, type KitTheme } from '../theme';
import { H6 } from '../typography';

import { ErrorText } from './pieces';

type Props = Record<string, unknown>;

export type RadioValue = string | number;

const unitOf = (theme: unknown) => (theme as KitTheme).sizing.baseUnit;

/**
 * The radius is half the side, which makes the ring a circle: a base unit of 16 gives 20 by 20
 * with radius 10.
 */
const OutlinedCircle = styled(({ theme, isSelected }: Props) => {
  const kit = theme as KitTheme;
  return {
    width: 1.25 * unitOf(theme),
    height: 1.25 * unitOf(theme),
    borderRadius: 0.625 * unitOf(theme),
    borderWidth: 2,
    borderColor: isSelected ? kit.colors.primary : kit.colors.darkTertiary,
    alignItems: 'center',
    justifyContent: 'center',
  };
}, 'ui-kit.inputs.Radio.RadioButtonIndicator.OutlinedCircle')(function OutlinedCircleView({
  isSelected: _s,
  ...rest
}: Props) {
  // `isSelected` serves the style function above; it is taken out here so that it does not end up
  // on the platform view.
  return <View {...rest} />;
});

/**
 * The radius exceeds half the side (10 against 6 for a base unit of 16), and the platform limits
 * it, so the dot is still round.
 */
const FilledCircle = styled(
  ({ theme }: Props) => ({
    width: 0.75 * unitOf(theme),
    height: 0.75 * unitOf(theme),
    borderRadius: 0.625 * unitOf(theme),
    backgroundColor: (theme as KitTheme).colors.primary,
  }),
  'ui-kit.inputs.Radio.RadioButtonIndicator.FilledCircle',
)(View);

/** The round indicator of a radio row: a ring, with a dot when selected. */
export const RadioButtonIndicator = memo(function RadioButtonIndicator({
  isSelected = false,
}: {
  isSelected?: boolean;
}) {
  return (
    <OutlinedCircle testID="kit.radio.indicator" isSelected={isSelected}>
      {isSelected ? <FilledCircle testID="kit.radio.indicator.dot" /> : null}
    </OutlinedCircle>
  );
});

/**
 * The strict test against `false` means that a missing `underline` still gets the border.
 */
const RowView = styled(
  ({ theme, underline }: Props) => ({
    padding: unitOf(theme) / 2,
    borderBottomWidth: underline === false ? 0 : 1,
    borderBottomColor: (theme as KitTheme).colors.background.accent,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  }),
  'ui-kit.inputs.Radio.RadioButton.Row',
)(function RowBody({ underline: _u, ...rest }: Props) {
  return <View {...rest} />;
});

export type RadioButtonProps = {
  value: RadioValue;
  currentValue?: RadioValue;
  onSelectValue?: (value: RadioValue) => void;
  label?: string | ComponentType;
  underline?: boolean;
  RadioButtonIndicator?: ComponentType<{ isSelected?: boolean }>;
};

/** One choice of a `Radio` group; it is selected exactly when it holds the group's value. */
export const RadioButton = memo(function RadioButton({
  value,
  currentValue,
  onSelectValue = () => {},
  label = '',
  underline = true,
  RadioButtonIndicator: Indicator = RadioButtonIndicator,
}: RadioButtonProps) {
  const isSelected = currentValue === value;
  // The cast holds only in the branch below where `label` is not a string.
  const Label = label as ComponentType;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected }}
      onPress={() => onSelectValue(value)}
    >
      <RowView testID="kit.radio.row" underline={underline}>
        <Indicator isSelected={isSelected} />
        {typeof label === 'string' ? <H6>{label}</H6> : <Label />}
      </RowView>
    </Pressable>
  );
});

const ErrorWrapper = styled({ width: '100%' }, 'ui-kit.inputs.Radio.Radio.ErrorWrapper')(View);

export type RadioProps = {
  value?: RadioValue;
  onChange?: (value: RadioValue) => void;
  /**
   * A string is drawn under the rows; a value of another type, such as `true`, draws nothing.
   */
  error?: unknown;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A single-choice group; it holds the choice, starting from `value` when first shown. */
function RadioGroup({ value, onChange = () => {}, error, style, children }: RadioProps) {
  // `useState` reads `value` on the first render alone, so a later `value` does not move the
  // choice; a new `key` on the group would start it afresh.
  const [currentValue, setCurrentValue] = useState<RadioValue | undefined>(value);
  const onSelectValue = useCallback(
    (next: RadioValue) => {
      // There is no check for an unchanged choice: pressing the selected row calls `onChange`
      // again.
      setCurrentValue(next);
      onChange(next);
    },
    [onChange],
  );
  // `toArray` drops null and boolean children and gives the rest keys, which the clones below
  // keep; the filter then removes bare text, which cannot be cloned.
  const rows = Children.toArray(children).filter(isValidElement) as ReactElement<Props>[];
  return (
    <View style={style}>
      {rows.map((row) => cloneElement(row, { currentValue, onSelectValue }))}
      {typeof error === 'string' ? (
        <ErrorWrapper>
          <ErrorText>{error}</ErrorText>
        </ErrorWrapper>
      ) : null}
    </View>
  );
}

/** The radio group, with its row type as `Radio.Button`. */
export const Radio = Object.assign(RadioGroup, { Button: RadioButton });
