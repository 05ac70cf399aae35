import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { H5, unit, useTheme } from '#/design';

/** Where the passage starts to fade and where it is gone, as fractions of the masked height. */
export const FADE_START = 0.6;
export const FADE_END = 0.9;

/** The browser's form of `GradientOverlay`, which its masked view cannot draw. */
export const GRADIENT_OVERLAY_WEB_MASK = `linear-gradient(to bottom, #000000 0%, #000000 ${
  FADE_START * 100
}%, #00000000 ${FADE_END * 100}%, #00000000 100%)`;

type PartProps = { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/** The rounded card of one passage; what does not fit its height is cut off. */
export function ScriptureFeatureCard({ children, style, testID }: PartProps) {
  const theme = useTheme();
  return (
    <View
      testID={testID}
      style={[
        {
          backgroundColor: theme.colors.fill.system4,
          marginHorizontal: unit(4),
          marginBottom: unit(4),
          borderRadius: unit(2),
          paddingHorizontal: unit(4),
          paddingTop: unit(6),
          maxHeight: unit(90),
          overflow: 'hidden',
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

/** The mask of the passage: opaque to 60 % of the height, gone by 90 %. */
export function GradientOverlay({ testID }: { testID?: string }) {
  return (
    <LinearGradient
      testID={testID}
      colors={['#000000', '#000000', '#00000000', '#00000000']}
      locations={[0, FADE_START, FADE_END, 1]}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={StyleSheet.absoluteFill}
    />
  );
}

/** The title over the verse line. */
export function ScriptureHeading({ children, testID }: PartProps) {
  return (
    <View testID={testID} style={{ gap: unit(1), marginBottom: unit(4) }}>
      {children}
    </View>
  );
}

/** The verse line under the title. */
export function VerseText({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <H5 testID={testID} color="text.secondary">
      {children}
    </H5>
  );
}

/** Room under the passage text. */
export function PaddedScriptureText({ children }: PartProps) {
  return <View style={{ marginBottom: unit(4) }}>{children}</View>;
}

/** The expand button's corner, laid over the card's faded end. */
export function ScriptureFeatureAction({ children }: PartProps) {
  return (
    <View style={{ position: 'absolute', right: unit(4), bottom: unit(4), zIndex: 1 }}>
      {children}
    </View>
  );
}
