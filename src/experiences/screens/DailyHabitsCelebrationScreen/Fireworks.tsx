import LottieView, { type AnimationObject } from 'lottie-react-native';
import { forwardRef, useImperativeHandle, useMemo, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '#/design';

import animation from './fireworks.json';
import { preparePlayer } from './preparePlayer';
import { recolorLayers } from './recolorLayers';

export type FireworksHandle = { play(): void };

preparePlayer();

// The web player sizes itself by its own style; it fills the view the screen lays out.
const WEB_FILL = { width: '100%', height: '100%' };

/** The celebration's fireworks in the church's colours: nothing until `play()`, then played once. */
export const Fireworks = forwardRef<FireworksHandle, { style?: StyleProp<ViewStyle> }>(
  function Fireworks({ style }, ref) {
    const { base } = useTheme().colors;
    // The player comes in when it is to play, playing from its start: a player asked to play
    // before its file has loaded (the web one loads it asynchronously) would stay still.
    const [playing, setPlaying] = useState(false);
    useImperativeHandle(ref, () => ({ play: () => setPlaying(true) }), []);
    const source = useMemo(
      () =>
        // The file is read with its literal JSON types, which say less than the player's own.
        recolorLayers(animation as unknown as AnimationObject, {
          Fireworks: base.secondary,
          Fireworks_07: base.primary,
          Fireworks_06: base.tertiary,
          Fireworks_05: base.tertiary,
          Fireworks_04: base.primary,
          Fireworks_03: '#FFF',
          Fireworks_02: base.secondary,
          Fireworks_01: base.secondary,
          'White Solid 1': '#000',
        }),
      [base.primary, base.secondary, base.tertiary],
    );
    // The web player takes no layout of its own: the frame lays it out, the player fills it.
    return (
      <View
        testID={`experiences.dailyHabitsCelebration.fireworks${playing ? '.playing' : ''}`}
        pointerEvents="none"
        style={style}
      >
        {playing ? (
          <LottieView
            source={source}
            autoPlay
            loop={false}
            resizeMode="cover"
            style={{ flex: 1 }}
            webStyle={WEB_FILL}
          />
        ) : null}
      </View>
    );
  },
);
