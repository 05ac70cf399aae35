import Svg, { Path } from 'react-native-svg';

import { useThemeColor } from '#/design';

const SIZE = 254;
const THICKNESS = 9;
const ARM = 60.5;
const OUTER = 36.5;
const INNER = 27.5;
const INSET = 0.5;

// One bracket at the top left, drawn as a filled outline: outer edge, arm ends, inner edge.
const o = INSET;
const i = INSET + THICKNESS;
const end = INSET + ARM;
const TOP_LEFT = [
  `M ${o} ${end}`,
  `V ${o + OUTER}`,
  `A ${OUTER} ${OUTER} 0 0 1 ${o + OUTER} ${o}`,
  `H ${end}`,
  `V ${i}`,
  `H ${i + INNER}`,
  `A ${INNER} ${INNER} 0 0 0 ${i} ${i + INNER}`,
  `V ${end}`,
  'Z',
].join(' ');

/** The scanner frame: four corner brackets around the camera's target square. */
export function Frame() {
  const color = useThemeColor('base.tertiary');
  return (
    <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} testID="preview.scanner.frame">
      {[0, 90, 180, 270].map((angle) => (
        <Path
          key={angle}
          d={TOP_LEFT}
          fill={color}
          transform={`rotate(${angle} ${SIZE / 2} ${SIZE / 2})`}
        />
      ))}
    </Svg>
  );
}
