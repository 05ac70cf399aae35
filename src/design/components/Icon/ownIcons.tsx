import { View, type ViewProps } from 'react-native';
import Svg, { Path, type SvgProps } from 'react-native-svg';

export type OwnIconProps = Omit<SvgProps, 'color'> & { color?: string; size?: number | string };

// Two hands pressed palm to palm, fingers up, forearms spreading below; the two cut-outs leave
// the outline and the seam between the palms.
const HANDS_PRAYING =
  'M16 2C19 5 22.5 11 22.5 16C22.5 18.5 21.6 20.4 20.5 21.6L26.5 28L24 30.5L17.4 24H14.6L8 30.5' +
  'L5.5 28L11.5 21.6C10.4 20.4 9.5 18.5 9.5 16C9.5 11 13 5 16 2Z' +
  'M15.4 5.6C13.3 8.4 11.3 12.4 11.3 16C11.3 18.2 12.2 20 13.6 21.2L15.4 22.2Z' +
  'M16.6 5.6C18.7 8.4 20.7 12.4 20.7 16C20.7 18.2 19.8 20 18.4 21.2L16.6 22.2Z';

// A person in front of another, and a plus sign to their right.
const USERS_PLUS =
  'M5 12a4 4 0 1 0 8 0a4 4 0 1 0 -8 0Z' +
  'M2 27C2 21.8 5 19 9 19C13 19 16 21.8 16 27Z' +
  'M14.5 9a3.5 3.5 0 1 0 7 0a3.5 3.5 0 1 0 -7 0Z' +
  'M14.2 17C15.4 16.4 16.7 16 18 16C21.6 16 24 18.6 24 22.5H18.7C18.2 20.3 16.9 18.3 14.2 17Z' +
  'M27.5 9H29.5V11.5H32V13.5H29.5V16H27.5V13.5H25V11.5H27.5Z';

/** An outline of two hands pressed together in prayer. */
export function HandsPraying({ color = '#000', size = 24, ...props }: OwnIconProps) {
  return (
    <Svg viewBox="0 0 32 32" width={size} height={size} fill={color} {...props}>
      <Path d={HANDS_PRAYING} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

/** Two people, one in front of the other, with a plus sign: "add people". */
export function UsersPlus({ color = '#000', size = 24, ...props }: OwnIconProps) {
  return (
    <Svg viewBox="0 0 32 32" width={size} height={size} fill={color} {...props}>
      <Path d={USERS_PLUS} fill={color} />
    </Svg>
  );
}

/** Nothing to see: a transparent square that keeps the icon's place in a layout. */
export function EmptyIcon({ size = 24, style, ...props }: ViewProps & { size?: number | string }) {
  const side = size as number;
  return <View {...props} style={[{ height: side, width: side }, style]} />;
}
