import Svg, { Circle, Path } from 'react-native-svg';

import { EmptyIcon, HandsPraying } from '#/design';
import { useTheme } from '../theme';

import { makeIcon, type KitIconProps } from './makeIcon';

// The wordmark, one shape per letter in cells of about 26 of the 210 by 60 box: L U M O R A.
const WORDMARK = [
  'M2 10h6v34h14v6H2Z',
  'M28 10h6v25c0 6 2.5 9 5 9s5-3 5-9V10h6v25c0 10-5 15-11 15s-11-5-11-15Z',
  'M56 50V10h6l8 16 8-16h6v40h-6V24l-8 15-8-15v26Z',
  'M103 9c8 0 13 9 13 21s-5 21-13 21-13-9-13-21 5-21 13-21Zm0 6c-4.5 0-7 6-7 15s2.5 15 7 15 7-6 7-15-2.5-15-7-15Z',
  'M122 10h11c6 0 10 4 10 11 0 5-2.5 8-6 9.5l7 19.5h-6.5l-6.5-18.5H128V50h-6Zm6 6v11h5c2.5 0 4-2 4-5.5S135.5 16 133 16Z',
  'M156 10h8l10 40h-6.3l-2.2-9h-11l-2.2 9H146Zm4 8.5L156 35h8Z',
];
// A small cross at the right end, in the church's second colour.
const MARK = 'M190 14h6v10h8v6h-8v20h-6V30h-8v-6h8Z';

function BrandLogoDrawing({ size, fill: _fill, ...rest }: KitIconProps & { size: number }) {
  const colors = useTheme()?.colors;
  return (
    <Svg viewBox="0 0 210 60" width={size * 3.5} height={size} {...rest}>
      {WORDMARK.map((d) => (
        <Path key={d} d={d} fill={colors?.primary} fillRule="evenodd" />
      ))}
      <Path d={MARK} fill={colors?.secondary} />
    </Svg>
  );
}

/** The app's wordmark, 3.5 times as wide as high, always in the theme's own two colours. */
export const BrandLogo = makeIcon((props) => <BrandLogoDrawing {...props} />);

/** The app's mark alone: a cross cut out of a rounded square, so any background shows through. */
export const BrandIcon = makeIcon(({ size, fill, ...rest }) => (
  <Svg viewBox="0 0 32 32" width={size} height={size} {...rest}>
    <Path
      d="M9 1h14a8 8 0 0 1 8 8v14a8 8 0 0 1-8 8H9a8 8 0 0 1-8-8V9a8 8 0 0 1 8-8ZM14 6v6H8v4h6v10h4V16h6v-4h-6V6Z"
      fill={fill}
      fillRule="evenodd"
    />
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
