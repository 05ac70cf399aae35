import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { withAlpha } from '#/design';
import { named } from '#/kit';

import { useSkeletonColor } from './useSkeletonColor';

const WIDTH = 307;
const HEIGHT = 642;
const OUTLINE_OPACITY = 0.6;

/** A rounded rectangle as path commands, drawn clockwise. */
function roundedRect(x: number, y: number, width: number, height: number, radius: number) {
  const right = x + width;
  const bottom = y + height;
  return [
    `M${x + radius} ${y}`,
    `H${right - radius}`,
    `A${radius} ${radius} 0 0 1 ${right} ${y + radius}`,
    `V${bottom - radius}`,
    `A${radius} ${radius} 0 0 1 ${right - radius} ${bottom}`,
    `H${x + radius}`,
    `A${radius} ${radius} 0 0 1 ${x} ${bottom - radius}`,
    `V${y + radius}`,
    `A${radius} ${radius} 0 0 1 ${x + radius} ${y}`,
    'Z',
  ].join(' ');
}

// The ring between the outer edge and the screen, filled even-odd so the screen stays open.
const FRAME = [
  roundedRect(0.8, 0.8, WIDTH - 1.6, HEIGHT - 1.6, 39.8),
  roundedRect(10, 10, WIDTH - 20, HEIGHT - 20, 30.6),
].join(' ');

// Hangs from the screen's top edge between x 69.7 and 237.3, 23.7 deep: its upper corners flare
// into the frame and its lower corners round with a radius of 17.6.
const NOTCH = [
  'M69.7 10',
  'Q75.7 10 75.7 16.1',
  'A17.6 17.6 0 0 0 93.3 33.7',
  'H213.7',
  'A17.6 17.6 0 0 0 231.3 16.1',
  'Q231.3 10 237.3 10',
  'Z',
].join(' ');

/** The phone's outline that stays still behind the intro's panels. */
function PhoneOutlineView() {
  const { color } = useSkeletonColor();
  const fill = withAlpha(color, OUTLINE_OPACITY);
  return (
    <View style={{ width: '100%', height: '100%' }}>
      <Svg
        testID="auth.intro.phoneOutline"
        width="100%"
        viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
        style={{ aspectRatio: WIDTH / HEIGHT }}
      >
        <Path d={FRAME} fill={fill} fillRule="evenodd" />
        <Path d={NOTCH} fill={fill} />
      </Svg>
    </View>
  );
}

export const PhoneOutline = named('ui-onboarding.LandingSwiper.PhoneOutline')(PhoneOutlineView);
