import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';

import { DarkThemeProvider } from '../../theme';
import { unit } from '../../utils';
import { isText } from '../lib/present';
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

/** A highlighted card: a pulse image, a title and subtitle, and content below. */
export function PulseCard({
  title,
  subtitle,
  imageProps,
  BackgroundComponent,
  TextThemeProvider = DarkThemeProvider,
  children,
  testID,
}: PulseCardProps) {
  return (
    <View
      testID={testID}
      style={{ borderRadius: unit(4), overflow: 'hidden', padding: unit(4), position: 'relative' }}
    >
      {BackgroundComponent ? (
        <View style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }}>
          <BackgroundComponent />
        </View>
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: unit(3) }}>
        {imageProps ? <PulseImage {...imageProps} /> : null}
        <TextThemeProvider>
          <View style={{ flex: 1 }}>
            {isText(title) ? <H3>{title}</H3> : null}
            {isText(subtitle) ? <H4 color="text.secondary">{subtitle}</H4> : null}
          </View>
        </TextThemeProvider>
      </View>
      {children ? (
        <>
          <Spacer multiplier={3} />
          {children}
        </>
      ) : null}
    </View>
  );
}
