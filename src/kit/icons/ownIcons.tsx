import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { EmptyIcon, HandsPraying } from '#/design';
import { useTheme } from '../theme';

import { makeIcon, type KitIconProps } from './makeIcon';

// The wordmark, one shape per letter in a 30-wide cell of the 210 by 60 box: L U M O R A.
const WORDMARK = [
  'M4 10h7v33h15v7H4Z',
  'M34 10h7v26c0 5 3 8 7 8s7-3 7-8V10h7v26c0 9-6 15-14 15s-14-6-14-15Z',
  'M66 50V10h7l9 17 9-17h7v40h-7V24l-9 16-9-16v26Z',
  'M116 9c11 0 19 9 19 21s-8 21-19 21-19-9-19-21 8-21 19-21Zm0 7c-7 0-12 6-12 14s5 14 12 14 12-6 12-14-5-14-12-14Z',
  'M140 10h14c8 0 13 5 13 12 0 5-3 9-8 11l9 17h-8l-8-16h-5v16h-7Zm7 7v11h7c4 0 6-2 6-5.5S158 17 154 17Z',
];
// A small cross at the right end, in the church's second colour.
const MARK = 'M190 18h5v9h9v5h-9v18h-5V32h-9v-5h9Z';

function BrandLogoDrawing({ size, fill: _fill, ...rest }: KitIconProps & { size: number }) {
  const colors = useTheme()?.colors;
  return (
    <Svg viewBox="0 0 210 60" width={size * 3.5} height={size} {...rest}>
      {WORDMARK.map((d) => (
        <Path key={d} d={d} fill={colors?.primary} />
      ))}
      <Path d={MARK} fill={colors?.secondary} />
    </Svg>
  );
}

/** The app's wordmark, 3.5 times as wide as high, always in the theme's own two colours. */
export const BrandLogo = makeIcon((props) => <BrandLogoDrawing {...props} />);

/** The app's mark alone: a cross in a rounded square. */
export const BrandIcon = makeIcon(({ size, fill, ...rest }) => (
  <Svg viewBox="0 0 32 32" width={size} height={size} {...rest}>
    <Rect x={1} y={1} width={30} height={30} rx={8} fill={fill} />
    <Path d="M14 6h4v6h6v4h-6v10h-4V16H8v-4h6Z" fill="#FFFFFF" />
  </Svg>
));

/** A rosette badge with a check. */
export const Badge = makeIcon(({ size, fill, ...rest }) => (
  <Svg viewBox="0 0 32 32" width={size} height={size} {...rest}>
    <Path
      d="M16 2l3.5 3 4.5-.6 1.4 4.3 4.1 2-1.5 4.3 1.5 4.3-4.1 2-1.4 4.3-4.5-.6L16 28l-3.5-3-4.5.6-1.4-4.3-4.1-2 1.5-4.3-1.5-4.3 4.1-2L8 4.4l4.5.6ZM14.5 19.2l7.3-7.3-1.6-1.6-5.7 5.7-2.9-2.9-1.6 1.6Z"
      fill={fill}
      fillRule="evenodd"
    />
  </Svg>
));

/** The dot beside a live broadcast's label. */
export const LiveDot = makeIcon(({ size, fill, ...rest }) => (
  <Svg viewBox="0 0 32 32" width={size} height={size} {...rest}>
    <Circle cx={16} cy={16} r={8} fill={fill} />
  </Svg>
));

/** Hands pressed together. */
export const Pray = makeIcon(({ size, fill, ...rest }) => (
  <HandsPraying size={size} color={fill} {...rest} />
));

/** Nothing drawn; the icon's place kept. */
export const Empty = makeIcon(({ size, fill: _fill, ...rest }) => (
  <EmptyIcon size={size} {...rest} />
));
