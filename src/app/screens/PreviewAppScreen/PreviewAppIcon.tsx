import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { unit } from '#/design';

const SIZE = unit(18);

// The rays of the mark's light, every 45 degrees around the centre of a 100-unit square.
const RAYS = Array.from({ length: 8 }, (_, index) => {
  const angle = (index * Math.PI) / 4;
  const from = 24;
  const to = 34;
  const x = (r: number) => (50 + r * Math.cos(angle)).toFixed(2);
  const y = (r: number) => (50 + r * Math.sin(angle)).toFixed(2);
  return `M ${x(from)} ${y(from)} L ${x(to)} ${y(to)}`;
}).join(' ');

/**
 * The preview app's icon, as the app stores show it: a rounded tile in the app's own colours with
 * a light at its centre. Drawn rather than loaded, so it is sharp at any size and never missing.
 */
export function PreviewAppIcon() {
  return (
    <Svg
      width={SIZE}
      height={SIZE}
      viewBox="0 0 100 100"
      accessibilityRole="image"
      accessibilityLabel="Lumora Preview"
      testID="preview.icon"
    >
      <Defs>
        <LinearGradient id="preview-icon-tile" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#6D5DF6" />
          <Stop offset="1" stopColor="#2E2A8C" />
        </LinearGradient>
      </Defs>
      <Rect width={100} height={100} rx={22} fill="url(#preview-icon-tile)" />
      <Circle cx={50} cy={50} r={15} fill="#FFD66B" />
      <Path d={RAYS} stroke="#FFD66B" strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}
