/*
 * Draws a small pill with a label and optional icons. The exported component fills in the variant
 * and sizing defaults and wraps the body in the pressable theme, from which the body takes its
 * colours. The body hands a fixed list of properties to `PressableWithEffects`, so a new one must
 * be added both to the type and to that call.
 */
import type { IconName, IconWeight, PressableVariant } from '../../constants';
import { PressableThemeProvider, useTheme } from '../../theme';
import { unit } from '../../utils';
import { Icon } from '../Icon';
import { PressableWithEffects } from '../PressableWithEffects';
import { H4 } from '../Typography';

export type PressableChipProps = {
  children?: string | null;
  /**
   * `null` and an empty name both mean no icon, and the label then gets no padding on that side.
   */
  leadingIconName?: IconName | null;
  trailingIconName?: IconName | null;
  leadingIconWeight?: IconWeight;
  trailingIconWeight?: IconWeight;
  variant?: PressableVariant | (string & {});
  /** "hug" centres the chip on its content; "fill" lets the parent's alignment size it. */
  resizing?: 'hug' | 'fill';
  onPress?: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
  loading?: boolean;
  disabled?: boolean;
};

/**
 * Written as a type guard, so a name or label that passes is typed as a string where it is drawn.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Kept apart from the exported component because `useTheme` has to be called below the provider.
 * Icon weights are passed on even when undefined, which leaves the choice to `Icon`.
 */
function ChipBody({
  children,
  leadingIconName,
  trailingIconName,
  leadingIconWeight,
  trailingIconWeight,
  resizing,
  onPress,
  onPressIn,
  onPressOut,
  loading,
  disabled,
}: PressableChipProps) {
  const { pressable } = useTheme();
  // Each check is used twice, for the icon and for the label's padding. TypeScript carries the
  // narrowing through these constants as long as the name parameters are not reassigned.
  const leading = isText(leadingIconName);
  const trailing = isText(trailingIconName);
  return (
    <PressableWithEffects
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      disabled={disabled}
      loading={loading}
      style={{
        display: 'flex',
        alignSelf: resizing === 'fill' ? 'auto' : 'center',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: unit(9),
        minWidth: unit(9),
        paddingVertical: unit(1.5),
        paddingHorizontal: unit(2.5),
        borderRadius: 999,
        backgroundColor: pressable?.backgroundColor,
        overflow: 'hidden',
      }}
    >
      {leading ? (
        <Icon
          name={leadingIconName}
          weight={leadingIconWeight}
          color={pressable?.iconColor}
          size={24}
        />
      ) : null}
      {isText(children) ? (
        <H4
          align="center"
          style={{
            color: pressable?.textColor,
            paddingLeft: leading ? unit(1.5) : 0,
            paddingRight: trailing ? unit(1.5) : 0,
          }}
        >
          {children}
        </H4>
      ) : null}
      {trailing ? (
        <Icon
          name={trailingIconName}
          weight={trailingIconWeight}
          color={pressable?.iconColor}
          size={24}
        />
      ) : null}
    </PressableWithEffects>
  );
}

/**
 * A pill-shaped pressable with a label and optional icons, coloured by its pressable variant.
 * Only the properties below reach the pressable: a chip takes no hit slop or identifier.
 */
export function PressableChip({
  variant = 'filled',
  resizing = 'hug',
  ...props
}: PressableChipProps) {
  return (
    <PressableThemeProvider variant={variant}>
      <ChipBody resizing={resizing} {...props} />
    </PressableThemeProvider>
  );
}
