/*
 * Draws a round button around a single icon. The exported component sets up the pressable theme,
 * and the body takes the background from it and picks the icon colour from the variant in force.
 * Material variants also get a blur behind the icon, unless the caller brings a background.
 */
import { Materials, type IconName, type IconWeight, type PressableVariant } from '../../constants';
import { PressableThemeProvider, useTheme } from '../../theme';
import { unit } from '../../utils';
import { BlurView } from '../BlurView';
import { Icon } from '../Icon';
import { PressableWithEffects, type PressableWithEffectsProps } from '../PressableWithEffects';

/**
 * `children` is left out because the icon is the content.
 */
export type PressableIconProps = Omit<PressableWithEffectsProps, 'children'> & {
  variant?: PressableVariant | (string & {});
  name?: IconName | null;
  weight?: IconWeight;
  /** The side of the round button; the icon is half of it. */
  size?: number;
};

// By the variant in force, which for a name without colours of its own is "filled".
function iconColorOf(variant: string | undefined) {
  if (variant === 'filled') return 'base.white';
  // The list is widened to strings because `includes` on a list of literal names would reject an
  // arbitrary string.
  if (variant === 'highContrast' || (Materials as readonly string[]).includes(variant ?? '')) {
    return 'text.primary';
  }
  return 'text.action';
}

/**
 * Runs below the provider, so `useTheme` gives the variant's colours.
 */
function IconBody({
  variant,
  name,
  weight = 'fill',
  size = unit(13),
  style,
  backgroundComponent,
  ...props
}: PressableIconProps & { variant: string }) {
  const { pressable } = useTheme();
  // Tests the variant asked for, while the icon colour goes by the one the theme settled on. The
  // blur covers the full square and the button's `overflow` clips it to the circle. A
  // `backgroundComponent` of `null` still gets the blur, as `??` treats it like a missing one.
  const material = (Materials as readonly string[]).includes(variant);
  return (
    <PressableWithEffects
      {...props}
      backgroundComponent={
        backgroundComponent ??
        (material ? (
          <BlurView
            testID="pressable-icon.material"
            blurType={variant}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: size,
              height: size,
            }}
          />
        ) : undefined)
      }
      style={[
        {
          width: size,
          height: size,
          borderRadius: 999,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: pressable?.backgroundColor,
        },
        style,
      ]}
    >
      <Icon name={name} weight={weight} color={iconColorOf(pressable?.variant)} size={size / 2} />
    </PressableWithEffects>
  );
}

/** A round pressable icon coloured by its pressable variant; materials lay a blur under it. */
export function PressableIcon({ variant = 'filled', ...props }: PressableIconProps) {
  return (
    <PressableThemeProvider variant={variant}>
      <IconBody variant={variant} {...props} />
    </PressableThemeProvider>
  );
}
