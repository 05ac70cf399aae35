import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';

import { DarkThemeProvider, resolveThemeColor, useTheme } from '../../theme';
import { unit } from '../../utils';

import { isPresent } from '../lib/present';
import { PulseImage, type PulseImageProps } from '../PulseImage';
import { Spacer } from '../Spacer';
import { H3, H4 } from '../Typography';

export type PulseCardProps = {
  title?: string | null;
  subtitle?: string | null;
  imageProps?: PulseImageProps | null;
  /** Drawn behind the card. */
  BackgroundComponent?: ComponentType | null;
  /** The colour map of the texts; dark by default. */
  TextThemeProvider?: ComponentType<{ children?: ReactNode }>;
  children?: ReactNode;
  testID?: string;
};

/** The default background: the church's secondary colour at the top left to its primary. */
export function DefaultBackgroundComponent() {
  const theme = useTheme();
  return (
    <LinearGradient
      testID="pulse-card.gradient"
      colors={[
        resolveThemeColor(theme, 'base.secondary'),
        resolveThemeColor(theme, 'base.primary'),
      ]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={{ flex: 1 }}
    />
  );
}

/** A highlighted card: a pulse image, a subtitle over a title, and content below. */
export function PulseCard({
  title,
  subtitle,
  imageProps,
  BackgroundComponent = DefaultBackgroundComponent,
  TextThemeProvider = DarkThemeProvider,
  children,
  testID,
}: PulseCardProps) {
  const Background = BackgroundComponent ?? DefaultBackgroundComponent;
  return (
    <View
      testID={testID}
      style={{ flex: 1, borderRadius: unit(4), overflow: 'hidden', padding: unit(4) }}
    >
      <View style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 0 }}>
        <Background />
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' }}>
        {imageProps ? <PulseImage {...imageProps} /> : null}
        {/* Stands even without a tile, so the texts keep their place. */}
        <Spacer testID="pulse-card.spacer" multiplier={4} />
        <View style={{ flex: 1 }}>
          <TextThemeProvider>
            <H4 color="text.secondary">{subtitle}</H4>
            <H3>{title}</H3>
          </TextThemeProvider>
        </View>
      </View>
      {isPresent(children) ? (
        <>
          <Spacer testID="pulse-card.below" multiplier={4} />
          {children}
        </>
      ) : null}
    </View>
  );
}
